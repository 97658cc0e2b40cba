/*
 * Plays the part of a form that opens the upload screen: it passes route params, adds, moves and
 * deletes items, and reads what comes back over the event bus. A listener collects the reports in
 * one array, emptied before each test, so their position shows the order of the changes. Picking
 * and uploading are stubbed, and the tests set the answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppEvent, EventBus } from '../../../core/eventBus';
import { fakePicture } from '../../../platform/picture/fake';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { createTestStore } from '../../../test/store';
import { refused, stubUploads } from '../../../components/media/mediaTestKit';

type Report = { key: string; value: string[] };

let reports: Report[] = [];
const listen = (report: Report) => reports.push(report);

beforeEach(() => {
  reports = [];
  fakePicture.reset();
  EventBus.on(AppEvent.onChangeFormPhoto, listen);
});
afterEach(() => {
  // Names the same function that beforeEach registered, so no listener is left on the shared bus.
  EventBus.un(AppEvent.onChangeFormPhoto, listen);
  jest.restoreAllMocks();
});

function openUploadScreen(params: object, others: object = {}) {
  const store = createTestStore();
  store.dispatch({ type: 'commonModel/setState', payload: { adminCommonConfig: { others } } });
  const view = renderWithNavigation({ store });
  act(() => view.navigation.navigate('上传图片', params));
  return view;
}

async function addPicture(kit: ReturnType<typeof stubUploads>, name: string) {
  // The picture and its source are set up before the press, since the press is what asks for them.
  fakePicture.answer(fakePicture.sample({ path: `file:///${name}`, name }));
  kit.choose('相机');
  await act(async () => fireEvent.press(screen.getByLabelText('添加图片或视频')));
}

describe('UploadScreen', () => {
  test('starts from the field value and reports the uploaded addresses through onChangeFormPhoto, in order', async () => {
    const kit = stubUploads();
    openUploadScreen({ pageTitle: '上传处方单', key: '处方单', editFormKey: '处方单', defaultPhotos: 'http://files.test/old.jpg' });
    // No picLimitAmount is set here, and the one existing address leaves 8 of 9 places.
    expect(await screen.findByText('还可上传8个图片或视频')).toBeTruthy();
    expect(screen.getByLabelText('第1项已上传')).toBeTruthy();

    await addPicture(kit, 'new.jpg');
    // Only the new picture goes up; the field's own address is kept as it is.
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(kit.sent.map((file) => file.path)).toEqual(['file:///new.jpg']);
    expect(reports[0]).toEqual({ key: '处方单', value: ['http://files.test/old.jpg', 'http://files.test/new.jpg'] });

    fireEvent.press(screen.getByLabelText('左移第2项'));
    // Moving an item needs no upload, so the report is there without waiting.
    expect(reports[1]!.value).toEqual(['http://files.test/new.jpg', 'http://files.test/old.jpg']);

    kit.answerFor = () => refused;
    await addPicture(kit, 'bad.jpg');
    // The failed item still counts as a change, hence a third report with the same two addresses
    // as the second.
    await waitFor(() => expect(reports).toHaveLength(3));
    // A failed item is not reported, and it takes nothing away from what was uploaded.
    expect(reports[2]!.value).toEqual(['http://files.test/new.jpg', 'http://files.test/old.jpg']);

    // After the move the first item is new.jpg, so old.jpg is what remains.
    fireEvent.press(screen.getByLabelText('删除第1项'));
    expect(reports[3]!.value).toEqual(['http://files.test/old.jpg']);
  });

  test.each([
    ['no default', undefined, '还可上传3个图片或视频'],
    ['an empty list', [], '还可上传3个图片或视频'],
    ['two addresses', ['http://a/1.jpg', 'http://a/2.jpg'], '还可上传1个图片或视频'],
  ])('with %s and picLimitAmount 3 the add tile reads its room', async (_label, defaultPhotos, text) => {
    openUploadScreen({ editFormKey: '图', defaultPhotos }, { picLimitAmount: 3 });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('without editFormKey nothing is reported', async () => {
    const kit = stubUploads();
    openUploadScreen({ defaultPhotos: ['http://a/1.jpg'] });
    await addPicture(kit, 'x.jpg');
    await waitFor(() => expect(kit.sent).toHaveLength(1));
    // A move would report at once if there were a key, so the empty list below does not depend on
    // upload timing.
    fireEvent.press(screen.getByLabelText('右移第1项'));
    expect(reports).toEqual([]);
  });
});
