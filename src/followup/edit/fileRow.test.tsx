/*
 * Follows pictures from the upload screen into a saved record. The regular check-up list opens a
 * new editor, its file row opens the upload screen, and two pictures are picked, uploaded and
 * reordered there. Going back is enough to hand them to the row; the record itself is posted only
 * when the editor's save is pressed.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ScreenName } from '../../core/navigation/routes';
import { SUMMARY, installRecordServer, openRoute, press, settle, topRoute } from '../../test/recordScreens';
import { fakePicture } from '../../platform/picture/fake';
import { bodiesSent } from '../../test/routes';
import { stubUploads } from '../../components/media/mediaTestKit';

const kit = installRecordServer();

beforeEach(() => fakePicture.reset());

test("a record's file row takes the pictures uploaded on the upload screen and saves their addresses", async () => {
  const EXAMS = '/user-interface/exams';
  kit.routes = { [`GET ${SUMMARY}`]: [200, []], [`POST ${EXAMS}`]: [200, { id: 'n1' }] };
  const uploads = stubUploads();
  const { navigation } = await openRoute(ScreenName.ms_normal_exam_layout);
  await press(screen.getByText('添加'));
  await press(screen.getByLabelText('体检报告图'));
  expect(topRoute(navigation).name).toBe(ScreenName.upload);

  for (const name of ['a.jpg', 'b.jpg']) {
    fakePicture.answer(fakePicture.sample({ path: `file:///${name}`, name }));
    uploads.choose('相机');
    await press(screen.getByLabelText('添加图片或视频'));
    // Each upload must finish before the next pick, so the count of finished items is 1 after
    // a.jpg and 2 after b.jpg.
    await waitFor(() => expect(screen.getAllByLabelText(/^第\d项已上传$/)).toHaveLength(name === 'a.jpg' ? 1 : 2));
  }
  // Moving the first item right turns a, b into b, a, which is the order the posted addresses must
  // have.
  await press(screen.getByLabelText('右移第1项'));
  await act(async () => navigation.goBack());
  expect(screen.getByText('2张图片')).toBeTruthy();

  await press(screen.getByText('保存'));
  await settle();
  const [saved] = bodiesSent(kit.api.requests, 'POST', EXAMS) as { content: Record<string, unknown> }[];
  expect(saved?.content.体检报告图).toEqual(['http://files.test/b.jpg', 'http://files.test/a.jpg']);
});
