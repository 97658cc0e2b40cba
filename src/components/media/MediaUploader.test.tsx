/*
 * Checks the upload grid from the outside, through what it renders, sends, reports and releases,
 * with picker, camera and uploads replaced by fakes. The usual path is to queue the picker's
 * answer, choose a sheet entry, press the add tile and wait for a report before comparing lists.
 * Answers have to be queued before the press, since the press sets off the pick. The fakes are
 * shared by the tests and reset before each one, while the upload kit is made anew in each test
 * that needs it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeCamera } from '../../platform/camera/fake';
import { fakePicture } from '../../platform/picture/fake';
import { refused, renderWithConfig, stubUploads, uploaded } from './mediaTestKit';
import { isOverflow, sizeLimitOf, maxItemsOf, type MediaItem } from './mediaItems';
import { MediaUploader, type MediaUploaderHandle } from './MediaUploader';
import { uuid } from './uuid';

/**
 * Size limits are given in these units, so a limit of 5 stands for 5 × 1,048,576 = 5,242,880
 * bytes.
 */
const MB = 1024 * 1024;

// Queued answers and released paths live on the shared fakes; left over from one test, they would
// upset the exact list comparisons of the next.
beforeEach(() => {
  fakePicture.reset();
  fakeCamera.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The timeout test switches to fake timers; undoing that here, even when it fails, lets the
  // waits of later tests run on real time.
  jest.useRealTimers();
});

/**
 * changes gathers each reported list in order, so its length is the number of reports. props are
 * spread after onChange, so a test that passes its own onChange leaves changes empty.
 */
function renderUploader(props: Partial<Parameters<typeof MediaUploader>[0]> = {}, config = {}) {
  const changes: MediaItem[][] = [];
  const ref = createRef<MediaUploaderHandle>();
  const view = renderWithConfig(<MediaUploader ref={ref} onChange={(items) => changes.push(items)} {...props} />, config);
  return { ...view, changes, ref };
}

/**
 * getByLabelText throws when the add tile is not drawn, so this also fails once the grid is full.
 */
const pressAdd = () => fireEvent.press(screen.getByLabelText('添加图片或视频'));

/**
 * overrides come last and can replace even the path and name built from the name argument. The
 * async act lets the pick run on after the press, but callers still wait for changes before they
 * look at upload results.
 */
async function addPicture(kit: ReturnType<typeof stubUploads>, name: string, overrides = {}) {
  fakePicture.answer(fakePicture.sample({ path: `file:///${name}`, name, ...overrides }));
  kit.choose('图库');
  await act(async () => pressAdd());
}

/**
 * Joins state and address, so one comparison covers both: an uploaded item reads success with the
 * server's address, a failed one failed with its local path.
 */
const paths = (items: MediaItem[] | undefined) => items?.map((item) => `${item.status}:${item.path}`);

describe('configuration limits', () => {
  // The limit may arrive as a number or as numeric text; a missing, zero or non-numeric value
  // falls back to 5 rather than refusing every file.
  test.each([
    [{ picLimitSize: '10' }, 10],
    [{ picLimitSize: 7 }, 7],
    [{}, 5],
    [{ picLimitSize: 0 }, 5],
    [{ picLimitSize: 'abc' }, 5],
  ])('size limit of %j is %i MB', (others, limit) => {
    expect(sizeLimitOf({ others } as never)).toBe(limit);
  });

  test.each([
    [{ picLimitAmount: 3 }, 3],
    [{}, 9],
    [{ picLimitAmount: 0 }, 9],
  ])('most items of %j is %i', (others, max) => {
    expect(maxItemsOf({ others } as never)).toBe(max);
  });

  // With a limit of 5, a file of 5,242,880 bytes passes and one of 5,242,881 does not. An unknown
  // size counts as within the limit, so such a file goes on to the upload.
  test('exactly the limit is within it, one byte more is over', () => {
    expect(isOverflow(5 * MB, 5)).toBe(false);
    expect(isOverflow(5 * MB + 1, 5)).toBe(true);
    expect(isOverflow(undefined, 5)).toBe(false);
  });
});

describe('MediaUploader', () => {
  test('each addition uploads only the new item, keeps what succeeded through a later failure, reports once per batch', async () => {
    const kit = stubUploads();
    const { changes } = renderUploader();
    expect(screen.getByText('还可上传9个图片或视频')).toBeTruthy();

    await addPicture(kit, 'a.png', { type: 'image/png' });
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(kit.sent).toEqual([{ path: 'file:///a.png', name: 'a.png', type: 'image/png' }]);
    expect(paths(changes[0])).toEqual(['success:http://files.test/a.png']);

    // Uploads are refused from here on, yet a.png must keep its success: the second addition sends
    // only b.jpg because uploaded items are not sent again.
    kit.answerFor = () => refused;
    await addPicture(kit, 'b.jpg');
    await waitFor(() => expect(changes).toHaveLength(2));
    expect(kit.sent.map((file) => file.name)).toEqual(['a.png', 'b.jpg']);
    expect(paths(changes[1])).toEqual(['success:http://files.test/a.png', 'failed:file:///b.jpg']);
    expect(kit.toasts).toEqual(['1个图片或视频上传失败']);
    expect(screen.getByLabelText('第1项已上传')).toBeTruthy();
    expect(screen.getByLabelText('第2项上传失败')).toBeTruthy();
    // A failed item still takes up room, so 9 − 2 leaves 7.
    expect(screen.getByText('还可上传7个图片或视频')).toBeTruthy();
  });

  // Each case: the outcomes of earlier additions (one picture each, in order), then one more
  // picture, with how each upload of that addition is answered.
  test.each([
    ['nothing held', [], { c: 'ok' }, ['c'], ['success:c']],
    ['all uploaded', [['a', 'ok'], ['b', 'ok']], { c: 'fail' }, ['c'], ['success:a', 'success:b', 'failed:c']],
    ['one failed, now accepted', [['a', 'fail']], { a: 'ok', c: 'ok' }, ['a', 'c'], ['success:a', 'success:c']],
    ['one failed, failing again', [['a', 'fail']], { a: 'fail', c: 'ok' }, ['a', 'c'], ['failed:a', 'success:c']],
    ['failed ones among uploaded', [['a', 'fail'], ['b', 'ok'], ['d', 'fail']], { a: 'ok', d: 'fail', c: 'ok' }, ['a', 'd', 'c'], ['success:a', 'success:b', 'failed:d', 'success:c']],
  ] as const)('%s, one addition: sends %j', async (_case, before, answers, sent, after) => {
    const kit = stubUploads();
    const { changes } = renderUploader();
    // Answers by file name without its extension. A name missing from outcomes is refused, which
    // matters for the failed items that a later addition sends again.
    const answering = (outcomes: Record<string, string>) => (file: { name: string }) => {
      const name = file.name.replace('.jpg', '');
      return outcomes[name] === 'ok' ? uploaded(`http://files.test/${name}`) : refused;
    };
    // Each earlier addition also resends what had failed before. In the last case adding b sends a
    // again, and as that round lists only b, a is refused and stays failed.
    for (const [name, outcome] of before) {
      kit.answerFor = answering({ [name]: outcome });
      await addPicture(kit, `${name}.jpg`);
      await waitFor(() => expect(changes.length).toBeGreaterThan(0));
      // Emptied in place, because the grid's callback pushes to this same array; otherwise the
      // next wait would pass at once on an old report.
      changes.length = 0;
    }
    // Cleared so that only the last addition's files are compared, the retried ones included.
    kit.sent.length = 0;
    kit.answerFor = answering(answers);
    await addPicture(kit, 'c.jpg');
    await waitFor(() => expect(changes).toHaveLength(1));

    expect(kit.sent.map((file) => file.name.replace('.jpg', ''))).toEqual(sent);
    // A tile's state, and its address once uploaded (the local file while not).
    const shown = changes[0]!.map((item) => `${item.status}:${item.path.replace(/^(http:\/\/files\.test|file:\/\/)\//, '').replace('.jpg', '')}`);
    // Outcomes are put on the items where they stand, so a retried item keeps its place ahead of
    // the new one.
    expect(shown).toEqual(after);
    after.forEach((state, at) => {
      expect(screen.getByLabelText(`第${at + 1}项${state.startsWith('success') ? '已上传' : '上传失败'}`)).toBeTruthy();
    });
  });

  test('an item still waiting for its answer is not sent again by the next addition', async () => {
    const kit = stubUploads();
    let answerSlow: (value: ReturnType<typeof uploaded>) => void = () => undefined;
    // Keeping resolve lets the test decide when slow.jpg is answered, here only after a second
    // batch has come and gone.
    kit.answerFor = () => new Promise((resolve) => (answerSlow = resolve));
    const { changes } = renderUploader();
    await addPicture(kit, 'slow.jpg');
    kit.answerFor = (file) => uploaded(`http://files.test/${file.name}`);
    await addPicture(kit, 'quick.jpg');
    // The two additions are separate batches: quick.jpg reports on its own while slow.jpg is still
    // waiting.
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(kit.sent.map((file) => file.name)).toEqual(['slow.jpg', 'quick.jpg']);

    await act(async () => answerSlow(uploaded('http://files.test/slow.jpg')));
    await waitFor(() => expect(changes).toHaveLength(2));
    expect(kit.sent).toHaveLength(2);
    // The list keeps the order of adding, not of answering: slow.jpg is answered last and still
    // comes first.
    expect(paths(changes[1])).toEqual(['success:http://files.test/slow.jpg', 'success:http://files.test/quick.jpg']);
  });

  test('a picture without a name is named after its real type; one over the size limit is refused before upload', async () => {
    const kit = stubUploads();
    const { changes } = renderUploader({}, { others: { picLimitSize: 5 } });
    // One byte over the limit: the file is dropped before it becomes a tile, so nothing is sent or
    // reported for it.
    await addPicture(kit, 'big.jpg', { size: 5 * MB + 1 });
    expect(kit.toasts).toEqual(['图片或视频大小禁止超出5M']);
    expect(screen.queryByTestId('media-item-0')).toBeNull();

    // Exactly 5 MB is accepted. With an empty name and a path without an extension, the ending can
    // only come from the type, so image/png gives digits followed by .png.
    await addPicture(kit, '', { path: 'file:///x', name: '', type: 'image/png', size: 5 * MB });
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(kit.sent).toHaveLength(1);
    expect(kit.sent[0]!.name).toMatch(/^\d+\.png$/);
    expect(kit.sent[0]!.type).toBe('image/png');
  });

  test('a cancelled pick adds nothing; the maximum hides the add tile until a removal', async () => {
    const kit = stubUploads();
    const { changes } = renderUploader({ max: 2 });
    // No answer has been queued since the reset, which stands for a pick that was cancelled.
    kit.choose('图库');
    await act(async () => pressAdd());
    expect(kit.sent).toEqual([]);

    await addPicture(kit, 'a.jpg');
    await addPicture(kit, 'b.jpg');
    await waitFor(() => expect(changes).toHaveLength(2));
    // Two held items with max 2 leave 2 − 2 = 0 places, and the add tile is drawn only while some
    // are left.
    expect(screen.queryByLabelText('添加图片或视频')).toBeNull();

    fireEvent.press(screen.getByLabelText('删除第1项'));
    expect(screen.getByText('还可上传1个图片或视频')).toBeTruthy();
    // A removal reports at once without an upload, so it is the third report after the two
    // batches, and the count of sent files stays at 2.
    expect(paths(changes[2])).toEqual(['success:http://files.test/b.jpg']);
    expect(kit.sent).toHaveLength(2);
  });

  test('moves swap neighbours and report; the ends do not move and report nothing', async () => {
    const kit = stubUploads();
    const photos = ['p1', 'p2', 'p3'].map((path) => ({ id: path, path, filename: path, status: 'success' as const }));
    const { changes } = renderUploader({ photos });
    // A move past either end yields no new list, so the grid neither holds nor reports anything.
    fireEvent.press(screen.getByLabelText('左移第1项'));
    fireEvent.press(screen.getByLabelText('右移第3项'));
    expect(changes).toHaveLength(0);

    // p1 p2 p3 becomes p2 p1 p3 when the first moves right; then the third, p3, moves left and
    // gives p2 p3 p1.
    fireEvent.press(screen.getByLabelText('右移第1项'));
    fireEvent.press(screen.getByLabelText('左移第3项'));
    expect(changes.map((list) => list.map((item) => item.path))).toEqual([
      ['p2', 'p1', 'p3'],
      ['p2', 'p3', 'p1'],
    ]);
    // Handed-in ids that are not 36 characters long were replaced, and stay stable across moves.
    const ids = changes[1]!.map((item) => item.id);
    expect(ids.every((id) => id.length === 36)).toBe(true);
    // Two reports of three items hold six ids; they come to three different ones only if no move
    // draws a new id. The ids are also the tiles' React keys.
    expect(new Set([...changes[0]!, ...changes[1]!].map((item) => item.id)).size).toBe(3);
    expect(kit.sent).toEqual([]);
  });

  test('a recorded video is its own item, sent with its type, shown as a video', async () => {
    const kit = stubUploads();
    const { changes } = renderUploader();
    fakeCamera.answer({ uri: 'file:///rec/one.mp4', mime: 'video/mp4' });
    kit.choose('视频');
    await act(async () => pressAdd());
    // Real timers run here, so the short pause inside act gives timer-driven work time to finish
    // before the next query.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    fireEvent.press(await screen.findByLabelText('开始录制'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    fireEvent.press(await screen.findByLabelText('停止录制'));
    fireEvent.press(await screen.findByLabelText('完成'));

    await waitFor(() => expect(changes).toHaveLength(1));
    expect(kit.sent).toEqual([{ path: 'file:///rec/one.mp4', name: expect.stringMatching(/^\d+\.mp4$/), type: 'video/mp4' }]);
    expect(changes[0]![0]!.id).toHaveLength(36);
    // The item knows its type from the recording, so it keeps the player after its path has become
    // the server's address.
    expect(screen.getByTestId('video-player')).toBeTruthy();
  });

  test('an upload unanswered past 60 s says "上传超时" and later gives no count toast; settled waits for it', async () => {
    // Switched on before rendering, so that the upload's 60 s limit is counted by the fake clock.
    jest.useFakeTimers();
    const kit = stubUploads();
    let answer: (value: ReturnType<typeof uploaded>) => void = () => undefined;
    kit.answerFor = () => new Promise((resolve) => (answer = resolve));
    const { changes, ref } = renderUploader();
    await addPicture(kit, 'slow.jpg');
    await act(async () => jest.advanceTimersByTime(0));
    let settled: MediaItem[] | undefined;
    // Asked for while the upload runs and not awaited, because awaiting it would block the test
    // before the answer is given.
    void ref.current!.settled().then((items) => (settled = items));

    await act(async () => jest.advanceTimersByTime(60000));
    expect(kit.toasts).toEqual(['上传超时']);
    // The timeout only shows a message; the batch still counts as running, so settled keeps
    // waiting.
    expect(settled).toBeUndefined();

    await act(async () => answer(refused));
    await act(async () => jest.advanceTimersByTime(1));
    expect(kit.toasts).toEqual(['上传超时']);
    // The late refusal still marks the item failed and is reported; only the toast with the count
    // of failures is left out.
    expect(paths(changes[0])).toEqual(['failed:file:///slow.jpg']);
    expect(paths(settled)).toEqual(['failed:file:///slow.jpg']);
  });
});

describe('picking from the library', () => {
  const file = (name: string, modificationDate: number, type = 'image/jpeg') =>
    fakePicture.sample({ path: `blob:app/${name}`, name, type, modificationDate });

  test('takes several pictures and videos at once, as many as there is room for, oldest first, uncropped', async () => {
    const kit = stubUploads();
    const photos = [{ id: 'kept', path: 'http://files.test/kept.jpg', filename: 'kept.jpg', status: 'success' as const }];
    const { changes } = renderUploader({ max: 4, photos });
    // With max 4 and one item held there is room for 3. The first three in the picker's order are
    // taken, d, b and c, and then sorted by date: 20, 30, 40 gives b, c, d. a.jpg is left out
    // although it is the oldest.
    fakePicture.answer([file('d.jpg', 40), file('b.mp4', 20, 'video/mp4'), file('c.jpg', 30), file('a.jpg', 10)]);
    kit.choose('图库');
    await act(async () => pressAdd());
    await waitFor(() => expect(changes).toHaveLength(1));

    expect(fakePicture.calls).toEqual([{ source: 'library', options: { max: 3, quality: 0.6 } }]);
    expect(fakePicture.crops).toEqual([]);
    // The fourth file found no room; of the three that did, the oldest change comes first.
    expect(kit.sent.map((sent) => [sent.name, sent.type])).toEqual([
      ['b.mp4', 'video/mp4'],
      ['c.jpg', 'image/jpeg'],
      ['d.jpg', 'image/jpeg'],
    ]);
    // The file without room is released at once. The check is a loose one because the local copies
    // of uploaded files are released as well.
    expect(fakePicture.released).toEqual(expect.arrayContaining(['blob:app/a.jpg']));
    expect(screen.getByTestId('video-player')).toBeTruthy();
    expect(screen.queryByLabelText('添加图片或视频')).toBeNull();
  });

  // Cropping needs exactly one chosen file that is not a video, so both cases pick one file and
  // differ in type alone.
  test.each([
    ['one picture is cropped first', file('one.jpg', 1), 1],
    ['one video is not', file('one.mp4', 1, 'video/mp4'), 0],
  ])('%s', async (_case, picked, crops) => {
    const kit = stubUploads();
    const { changes } = renderUploader();
    fakePicture.answer([picked]);
    kit.choose('图库');
    await act(async () => pressAdd());
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(fakePicture.crops).toHaveLength(crops);
    expect(kit.sent).toHaveLength(1);
  });

  test('a cancelled crop adds nothing and lets the picked file go', async () => {
    const kit = stubUploads();
    renderUploader();
    fakePicture.answer([file('one.jpg', 1)]);
    // null stands for a cancelled crop. The picked file is released before the pick ends, as no
    // tile will ever own it.
    fakePicture.answerCrop(null);
    kit.choose('图库');
    await act(async () => pressAdd());
    expect(kit.sent).toEqual([]);
    expect(fakePicture.released).toEqual(['blob:app/one.jpg']);
  });
});

describe('local copies', () => {
  test('are let go of once uploaded, when their item is removed and when the grid closes', async () => {
    const kit = stubUploads();
    const { changes, unmount } = renderUploader();
    // good.jpg uploads, while bad.jpg and gone.jpg are refused and keep their local files. Adding
    // gone.jpg sends bad.jpg once more, and it is refused again.
    for (const name of ['good.jpg', 'bad.jpg', 'gone.jpg']) {
      kit.answerFor = name === 'good.jpg' ? () => uploaded('http://files.test/good.jpg') : () => refused;
      await addPicture(kit, name, { path: `blob:app/${name}` });
      await waitFor(() => expect(changes.length).toBeGreaterThan(0));
      changes.length = 0;
    }
    expect(fakePicture.released).toEqual(['blob:app/good.jpg']);
    fireEvent.press(screen.getByLabelText('删除第3项'));
    expect(fakePicture.released).toEqual(['blob:app/good.jpg', 'blob:app/gone.jpg']);
    unmount();
    // The release on closing waits for running uploads through a promise, so it happens only after
    // unmount has returned; this empty act lets it run.
    await act(async () => undefined);
    // Closing goes through the held items in order and releases each path as it stands, so the
    // server's address of good.jpg is in the list too.
    expect(fakePicture.released).toEqual(['blob:app/good.jpg', 'blob:app/gone.jpg', 'http://files.test/good.jpg', 'blob:app/bad.jpg']);
  });
});

describe('stored addresses without a type', () => {
  test.each([
    ['http://files.test/a.mp4', true],
    ['http://files.test/a.MOV?t=1', true],
    ['http://files.test/a.m4v#x', true],
    ['http://files.test/a.webm', true],
    ['http://files.test/a.3gp', true],
    ['http://files.test/a.jpg', false],
    ['http://files.test/mp4', false],
  ])('%s is drawn as a video: %p', (path, video) => {
    // Without a type only the address can tell. The extension counts in either letter case and
    // before a query or fragment, but a bare mp4 without a dot does not.
    renderUploader({ photos: [{ id: path, path, filename: path, status: 'success' }] });
    expect(screen.queryByTestId('video-mark') !== null).toBe(video);
    // A stored video gets the still mark, not a player.
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});

test('uuid has the layout of a version-4 UUID, lowercase', () => {
  const layout = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  // The digits are random, so a single draw could match by luck; 200 draws make a wrong fixed
  // digit very likely to show.
  for (let i = 0; i < 200; i += 1) expect(uuid()).toMatch(layout);
  // A letter drawn at position 19 becomes 8; a digit d becomes (d & 3) | 8.
  expect(uuid(() => 15 / 16)[19]).toBe('8');
  // 7/16 draws the digit 7: 7 & 3 is 3, and 3 | 8 is 11, written b.
  expect(uuid(() => 7 / 16)[19]).toBe('b');
});
