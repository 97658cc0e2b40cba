/*
 * Runs the video recorder on a fake clock and a fake camera, from opening through start, stop and
 * handing over to closing. Each test opens it through its ref, as a caller would, and reads the
 * result from the rendered controls, the recordings asked of the camera and the list of recordings
 * handed over. Much of it is about file ownership: a recording belongs to the recorder until done
 * hands it over, and is released if that never happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { CameraRecording } from '../../platform/camera';
import { fakeBack } from '../../platform/back/fake';
import { fakeCamera } from '../../platform/camera/fake';
import { fakePicture } from '../../platform/picture/fake';
import { convertTimeString } from './recorderTime';
import { RECORD_SETTINGS, VideoRecorder, type VideoRecorderHandle } from './VideoRecorder';

beforeEach(() => {
  // Set before rendering, so that the recorder's one-second count runs on the fake clock.
  jest.useFakeTimers();
  fakeCamera.reset();
  fakeBack.reset();
  fakePicture.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * handed collects what done passes on, in order. open is returned as well, so that a test can open
 * the same recorder again after it was closed.
 */
function renderRecorder(maxLength = 30) {
  const ref = createRef<VideoRecorderHandle>();
  const handed: CameraRecording[] = [];
  render(<VideoRecorder ref={ref} runAfterInteractions={false} />);
  const open = (length = maxLength) => act(() => ref.current!.open({ maxLength: length }, (data) => handed.push(data)));
  open();
  return { ref, handed, open };
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Leaves out the first child and joins the rest, which is why the expected texts begin with a
 * space. It gives undefined while no time is shown.
 */
const time = () => screen.queryByTestId('recorder-time')?.props.children.slice(1).join('');
const start = () => {
  fireEvent.press(screen.getByLabelText('开始录制'));
  // Starting needs a turn of the timers before the recording is asked for, so each start lets
  // pending zero-delay work run.
  tick(0);
};
const lens = () => screen.getByTestId('camera-preview').props.accessibilityLabel;

// Minutes and seconds are padded to two digits: 75 is 1 × 60 + 15 and reads 01:15.
test.each([
  [0, '00:00'],
  [30, '00:30'],
  [75, '01:15'],
  [3599, '59:59'],
])('%i seconds read %s', (seconds, text) => {
  expect(convertTimeString(seconds)).toBe(text);
});

describe('VideoRecorder', () => {
  test('counts one a second from 00:00 and stops itself at the maximum; done hands over the recording', async () => {
    const { handed } = renderRecorder(30);
    expect(time()).toBeUndefined();
    start();
    expect(fakeCamera.recordings).toEqual([RECORD_SETTINGS]);
    expect(RECORD_SETTINGS).toMatchObject({ quality: '480p', maxDuration: 30 });
    expect(time()).toBe(' 00:00');
    // The limit is 30, so after 29 seconds the camera is not stopped yet; the next second reaches
    // 30 and stops it once.
    tick(29000);
    expect(time()).toBe(' 00:29');
    expect(fakeCamera.stopCount()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(time()).toBe(' 00:30');
    expect(fakeCamera.stopCount()).toBe(1);
    // Five more seconds leave the text at 00:30, which shows that the count ended with the
    // recording.
    tick(5000);
    expect(time()).toBe(' 00:30');
    fireEvent.press(screen.getByLabelText('完成'));
    expect(handed).toEqual([{ uri: 'file:///tmp/recording-1.mp4', mime: 'video/mp4' }]);
    expect(screen.queryByLabelText('完成')).toBeNull();
  });

  test('a double tap on start makes one recording; after it has ended the next one may start', async () => {
    renderRecorder();
    fireEvent.press(screen.getByLabelText('开始录制'));
    // The second press comes before the timers turn, while the button still shows its start form,
    // so the recorder itself has to ignore it.
    fireEvent.press(screen.getByLabelText('开始录制'));
    tick(0);
    expect(fakeCamera.recordings).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByLabelText('停止录制')));
    start();
    expect(fakeCamera.recordings).toHaveLength(2);
  });

  test('with maxLength 0 the start button records nothing', () => {
    renderRecorder(0);
    start();
    expect(fakeCamera.recordings).toEqual([]);
    expect(screen.getByLabelText('开始录制')).toBeTruthy();
  });

  test('the lens does not switch while recording, and does after stop', async () => {
    renderRecorder();
    expect(lens()).toBe('camera-back');
    start();
    fireEvent.press(screen.getByLabelText('切换镜头'));
    expect(lens()).toBe('camera-back');
    await act(async () => fireEvent.press(screen.getByLabelText('停止录制')));
    fireEvent.press(screen.getByLabelText('切换镜头'));
    expect(lens()).toBe('camera-front');
  });

  test.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('关闭'))],
    ['the back action', () => expect(fakeBack.pressBack()).toBe(true)],
  ])('closing with %s while recording hands nothing over; opening again starts idle', async (_label, closeIt) => {
    const { handed, open } = renderRecorder();
    start();
    tick(3000);
    // Stopping the camera settles a promise, so the act has to be async for the recording's end to
    // be handled.
    await act(async () => closeIt());
    expect(fakeCamera.stopCount()).toBe(1);
    // Twice the 30-second limit passes: a count still running after closing would stop the camera
    // a second time.
    tick(60000);
    expect(fakeCamera.stopCount()).toBe(1);
    expect(handed).toEqual([]);
    open();
    expect(time()).toBeUndefined();
    expect(screen.getByLabelText('开始录制')).toBeTruthy();
    expect(screen.queryByLabelText('完成')).toBeNull();
  });

  test('a second recording replaces the first; done hands over the second only', async () => {
    const { handed } = renderRecorder();
    // The answers are used in order, one for each recording.
    fakeCamera.answer({ uri: 'file:///one.mp4', mime: 'video/mp4' }, { uri: 'file:///two.mp4', mime: 'video/mp4' });
    start();
    await act(async () => fireEvent.press(screen.getByLabelText('停止录制')));
    expect(screen.getByLabelText('完成')).toBeTruthy();
    start();
    // Starting again takes done away, so the first recording can no longer be handed over.
    expect(screen.queryByLabelText('完成')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('停止录制')));
    fireEvent.press(screen.getByLabelText('完成'));
    expect(handed.map((data) => data.uri)).toEqual(['file:///two.mp4']);
    // The first recording was never handed over: its file goes; the second is the caller's now.
    expect(fakePicture.released).toEqual(['file:///one.mp4']);
  });

  test('closing with a recording not handed over lets go of its file', async () => {
    const { handed } = renderRecorder();
    start();
    await act(async () => fireEvent.press(screen.getByLabelText('停止录制')));
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(handed).toEqual([]);
    expect(fakePicture.released).toEqual(['file:///tmp/recording-1.mp4']);
  });

  test('a recording the camera cannot make hands nothing over and the count runs to the limit', async () => {
    const { handed } = renderRecorder(5);
    // An Error as the answer makes the recording fail. The count goes on to its limit of 5
    // seconds, and then the recorder is idle with nothing to hand over.
    fakeCamera.answer(new Error('no camera'));
    start();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByLabelText('开始录制')).toBeTruthy();
    expect(screen.queryByLabelText('完成')).toBeNull();
    expect(handed).toEqual([]);
  });
});
