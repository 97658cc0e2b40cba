/*
 * Exercises the feedback screen from typing and adding pictures to the request and what follows
 * it. The picture chooser, uploads and sendFeedback are stubbed, and several tests hold a promise
 * open to act while an upload or a request is still running. Outcomes are read from the shown
 * alerts, the arguments of sendFeedback and the navigation state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { refused, stubUploads } from '../../components/media/mediaTestKit';
import type { ResponseEnvelope } from '../../core/request';
import { Toasts } from '../../components/toast';
import { fakeAlert } from '../../platform/alert/fake';
import { fakePicture } from '../../platform/picture/fake';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { createTestStore } from '../../test/store';
import * as accountApi from '../api';

const ok: ResponseEnvelope = { status: 200, success: true, result: {} };

beforeEach(() => {
  fakeAlert.reset();
  fakePicture.reset();
});
// Takes the spies on accountApi and Toasts off again, so one test's answers do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * others becomes adminCommonConfig.others, where picLimitAmount is set.
 */
function openFeedback(others: object = {}) {
  const store = createTestStore();
  store.dispatch({ type: 'userInfoModel/setState', payload: { token: 't', accountInfo: { id: 'u1', phone: '13800000009' } } });
  store.dispatch({ type: 'commonModel/setState', payload: { adminCommonConfig: { others } } });
  const view = renderWithNavigation({ store });
  // Puts the home screen underneath, so that going back after a success has somewhere to land.
  act(() => view.navigation.navigate('首页', { screen: '我的' }));
  act(() => view.navigation.navigate('用户反馈'));
  // Only what the feedback screen itself says counts below.
  fakeAlert.reset();
  return view;
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('写下您的问题和建议，我们将为您不断改进'), text);
const submit = () => act(async () => fireEvent.press(screen.getByText('提交')));

/**
 * The picked file and the menu choice are arranged before the press, because the press is what
 * asks for them.
 */
async function addPicture(kit: ReturnType<typeof stubUploads>, name: string) {
  fakePicture.answer(fakePicture.sample({ path: `file:///${name}`, name }));
  kit.choose('图库');
  await act(async () => fireEvent.press(screen.getByLabelText('添加图片或视频')));
}

describe('FeedbackScreen', () => {
  // The %j in the title prints the blanks escaped, which keeps the three cases apart in the test
  // report.
  test.each([[''], ['   '], ['\n\t ']])('a text of only blanks (%j) is refused and nothing is sent', async (text) => {
    const send = jest.spyOn(accountApi, 'sendFeedback');
    openFeedback();
    type(text);
    await submit();
    expect(fakeAlert.shown.map((alert) => [alert.title, alert.message])).toEqual([['提示', '请输入内容']]);
    expect(send).not.toHaveBeenCalled();
  });

  test('sends the text as typed with the uploaded pictures only, in order; success says so and goes back', async () => {
    const kit = stubUploads();
    const send = jest.spyOn(accountApi, 'sendFeedback').mockResolvedValue(ok);
    const { navigation } = openFeedback();
    await addPicture(kit, 'a.jpg');
    // Changes the answer for later uploads only; a.jpg has already been added under the default
    // one.
    kit.answerFor = () => refused;
    await addPicture(kit, 'b.jpg');
    await waitFor(() => expect(screen.getByLabelText('第2项上传失败')).toBeTruthy());
    type('  屏幕太暗  ');
    await submit();
    // The outer spaces survive: blanks matter for the emptiness check but are not trimmed from
    // what is sent. The failed b.jpg is left out of img.
    expect(send.mock.calls).toEqual([[{ userId: 'u1', content: '  屏幕太暗  ', img: ['http://files.test/a.jpg'] }]]);
    expect(fakeAlert.shown.map((alert) => alert.message)).toEqual(['反馈成功']);
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['首页']);
  });

  test('"提交" waits for a running upload, then sends once however often it is pressed; a failure keeps the screen', async () => {
    const kit = stubUploads();
    let answer: (value: ResponseEnvelope) => void = () => undefined;
    // The upload stays pending until answer is called. The value handed to answer is ignored; the
    // upload resolves with an address built from the file name.
    kit.answerFor = (file) => new Promise((resolve) => (answer = () => resolve({ status: 200, success: true, result: { url: `http://files.test/${file.name}` } })));
    let sent: (value: ResponseEnvelope) => void = () => undefined;
    const send = jest.spyOn(accountApi, 'sendFeedback').mockImplementation(() => new Promise((resolve) => (sent = resolve)));
    const { navigation } = openFeedback();
    await addPicture(kit, 'slow.jpg');
    type('有问题');
    // Two presses during the upload must lead to one request, sent once the upload has finished.
    await submit();
    await submit();
    expect(send).not.toHaveBeenCalled();

    await act(async () => answer(ok));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // The request is still open at this point, so a further press must not send another.
    await submit();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]![0].img).toEqual(['http://files.test/slow.jpg']);

    // After a refusal the screen stays and shows no alert of its own, and the next press is free
    // to send again.
    await act(async () => sent({ status: 400, success: false, result: '请输入反馈内容' }));
    expect(fakeAlert.shown).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('用户反馈');
    send.mockResolvedValue(ok);
    await submit();
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('with no picture uploaded the list is empty; picLimitAmount 3 allows three', async () => {
    const send = jest.spyOn(accountApi, 'sendFeedback').mockResolvedValue(ok);
    openFeedback({ picLimitAmount: 3 });
    expect(screen.getByText('还可上传3个图片或视频')).toBeTruthy();
    type('x');
    await submit();
    expect(send.mock.calls[0]![0].img).toEqual([]);
  });

  test('with no answer (status -1) the screen says "网络连接失败，请检查网络" and keeps text and media; a refusal adds nothing', async () => {
    const kit = stubUploads();
    const info = jest.spyOn(Toasts, 'info').mockImplementation(() => 0);
    // The answers are used up in order: the first submission gets no answer, the second a refusal.
    const send = jest
      .spyOn(accountApi, 'sendFeedback')
      .mockResolvedValueOnce({ status: -1, success: false, result: '网络连接失败，请检查网络' })
      .mockResolvedValueOnce({ status: 400, success: false, result: '请输入反馈内容' });
    const { navigation } = openFeedback();
    await addPicture(kit, 'a.jpg');
    type('闪退');
    await submit();

    expect(info.mock.calls).toEqual([['网络连接失败，请检查网络']]);
    expect(screen.getByDisplayValue('闪退')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('用户反馈');
    await submit();
    // The second request carries the same address although no picture was added again, so the
    // uploaded media outlived the failure.
    expect(send.mock.calls.map(([body]) => body.img)).toEqual([['http://files.test/a.jpg'], ['http://files.test/a.jpg']]);
    // Still the one toast from the first submission; the refusal brought none from this screen.
    expect(info).toHaveBeenCalledTimes(1);
    expect(fakeAlert.shown).toEqual([]);
  });

  test('an answer that comes after the screen was left says "反馈成功" and closes no other screen', async () => {
    let sent: (value: ResponseEnvelope) => void = () => undefined;
    jest.spyOn(accountApi, 'sendFeedback').mockImplementation(() => new Promise((resolve) => (sent = resolve)));
    // Sets up its own stack instead of using openFeedback, because the help centre has to lie
    // between the home screen and the feedback screen.
    const store = createTestStore();
    store.dispatch({ type: 'userInfoModel/setState', payload: { token: 't', accountInfo: { id: 'u1', phone: '13800000009' } } });
    const { navigation } = renderWithNavigation({ store });
    act(() => navigation.navigate('首页', { screen: '我的' }));
    act(() => navigation.navigate('帮助中心'));
    act(() => navigation.navigate('用户反馈'));
    fakeAlert.reset();
    type('建议');
    await submit();
    act(() => navigation.goBack());

    await act(async () => sent(ok));
    expect(fakeAlert.shown.map((alert) => alert.message)).toEqual(['反馈成功']);
    // Leaving by hand already uncovered the help centre. A second goBack on the late success would
    // have closed it too and ended on the home screen.
    expect(navigation.getCurrentRoute()?.name).toBe('帮助中心');
  });
});
