/*
 * Opens the health document menu for a family member of the child type and checks which kinds it
 * offers. From there it enters one list and sees that member's record.
 */
import { screen } from '@testing-library/react-native';

import { ScreenName } from '../core/navigation/routes';
import { SUMMARY, installRecordServer, openRoute, press, settle, topRoute } from '../test/recordScreens';

const kit = installRecordServer();

it("a child's health document lists the children's kinds, not the pregnancy ones, and opens their lists", async () => {
  // The summary address is rewritten from person 7 to 11, so the row at the end appears only if
  // the list reads the selected member.
  kit.routes = {
    [`GET ${SUMMARY.replace('/7/', '/11/')}`]: [
      200,
      [{ id: 'c1', category: '儿童保健', title: '3～6岁儿童健康检查', examTime: '2026-06-01' }],
    ],
  };
  const { navigation } = await openRoute(ScreenName.healtyDocLayout, undefined, { selectedUserId: '11', selectedMemberType: '儿童' });
  const kinds = ['儿童保健-新生儿家庭访视', '儿童保健-1岁以内儿童健康检查', '儿童保健-1～2岁儿童健康检查', '儿童保健-3～6岁儿童健康检查'];
  for (const kind of kinds) expect(screen.getByLabelText(kind)).toBeTruthy();
  // The queryAll form returns an empty list when nothing matches, where getAll would throw.
  expect(screen.queryAllByLabelText(/孕产妇/)).toEqual([]);
  expect(screen.getByLabelText('慢病管理-高血压健康检查')).toBeTruthy();

  await press(screen.getByLabelText('儿童保健-3～6岁儿童健康检查'));
  await settle();
  expect(topRoute(navigation).name).toBe(ScreenName.ms_children_visit_threeyear);
  expect(screen.getByText('3～6岁儿童健康检查-1')).toBeTruthy();
});
