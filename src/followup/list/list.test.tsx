/*
 * Checks the lists of check-up and follow-up records at two levels. The first block feeds
 * filterDatasource a mixed set of summaries and looks at the rows it returns. The second opens the
 * real list routes against the test record server and follows the requests, the way into the
 * editor and the reload on coming back.
 */
import { act, screen } from '@testing-library/react-native';

import { ScreenName } from '../../core/navigation/routes';
import { followupKinds } from '../kinds';
import { SUMMARY, openRoute, press, settle, topRoute, installRecordServer } from '../../test/recordScreens';
import { filterDatasource } from './filterDatasource';

const kit = installRecordServer();

const routine = followupKinds.find((kind) => kind.namespace === 'normalExamEditInfo')!;
const toddler = followupKinds.find((kind) => kind.namespace === 'visitChildOneTwoYear')!;
const hypertension = followupKinds.find((kind) => kind.namespace === 'visitHypertension')!;

const summary = (id: string, category: string, title: string, examTime?: string) => ({ id, category, title, ...(examTime === undefined ? {} : { examTime }) });

describe('the rows of one kind', () => {
  // Category and title vary separately here: B and D share a title but not a category, while E and
  // F differ only in the tilde. A row is kept only when both halves match.
  const answer = [
    summary('A', '常规体检', '常规体检', '2026-03-01'),
    summary('B', '慢病管理', '高血压健康检查', '2026-03-02'),
    summary('C', '常规体检', '常规体检'),
    summary('D', '孕产妇', '高血压健康检查', '2026-03-04'),
    summary('E', '儿童保健', '1～2岁儿童健康检查', '2026-03-05'),
    summary('F', '儿童保健', '1~2岁儿童健康检查', '2026-03-06'),
    summary('G', '慢病管理', '高血压健康检查', '2026-03-07'),
  ];

  // Numbers count within the kind, not within the answer: C is third in the answer but second of
  // its kind, so it reads 常规体检-2. It has no examTime, which gives an empty placeholder.
  it.each([
    ['the regular check-up counts its own records only', routine, [['A', '常规体检-1', '2026-03-01'], ['C', '常规体检-2', '']]],
    // one matching half is not enough, and the ASCII tilde is another title
    ['hypertension skips the pregnancy entry of the same title', hypertension, [['B', '高血压健康检查-1', '2026-03-02'], ['G', '高血压健康检查-2', '2026-03-07']]],
    ['the full-width tilde matches exactly', toddler, [['E', '1～2岁儿童健康检查-1', '2026-03-05']]],
  ])('%s', (_name, kind, expected) => {
    const rows = filterDatasource(answer, kind);
    expect(rows.map((row) => [row.key, row.label, row.placeholder])).toEqual(expected);
    expect(rows.every((row) => row.type === 'text' && row.status === 'disable' && row.value === '')).toBe(true);
  });

  // Null, a plain object and a string all fail the Array.isArray check, so none of them reaches
  // the filter.
  it.each([[null], [{}], ['ok']])('an answer that is no list (%p) gives no rows', (result) => {
    expect(filterDatasource(result, routine)).toEqual([]);
  });
});

describe('the list screen', () => {
  it('shows the empty view with "添加", and opens its own editor for a new record from each of the thirteen lists', async () => {
    kit.routes = { [`GET ${SUMMARY}`]: [200, []] };
    for (const kind of followupKinds) {
      const { navigation, unmount } = await openRoute(ScreenName[kind.listRoute]);
      await settle();
      expect(screen.getByText(`还没有${kind.title}信息`)).toBeTruthy();
      await press(screen.getByText('添加'));
      // Empty params carry no recordID, which is how a new record differs from opening a row.
      expect(topRoute(navigation)).toEqual({ name: kind.editorRoute, params: {} });
      unmount();
    }
  });

  it('lists the records of the open person, opens one by its id and reloads on coming back', async () => {
    const first = [summary('r1', '常规体检', '常规体检', '2026-03-01'), summary('x', '慢病管理', '高血压健康检查', '2026-03-02')];
    // The summary with id x belongs to another kind, so only r1 becomes a row and no second number
    // appears.
    kit.routes = { [`GET ${SUMMARY}`]: [200, first], 'GET /user-interface/exams/r1/examdetail': [200, { id: 'r1', content: {} }] };
    const { navigation } = await openRoute(ScreenName.ms_normal_exam_layout);
    await screen.findByText('常规体检-1');
    expect(screen.getByText('2026-03-01')).toBeTruthy();
    expect(screen.queryByText('常规体检-2')).toBeNull();

    await press(screen.getByLabelText('常规体检-1'));
    expect(topRoute(navigation)).toEqual({ name: ScreenName.normalExamEditInfo, params: { recordID: 'r1' } });

    // The route is changed while the editor covers the list, so the new row can only come from a
    // read made on returning.
    kit.routes[`GET ${SUMMARY}`] = [200, [...first, summary('r2', '常规体检', '常规体检', '2026-04-01')]];
    await act(async () => navigation.goBack());
    await screen.findByText('常规体检-2');

    // a failed reload keeps what was shown
    kit.routes[`GET ${SUMMARY}`] = [500, 'down'];
    // Going into the editor and back gives the list another focus, this time with the server
    // answering 500.
    await act(async () => navigation.navigate(ScreenName.normalExamEditInfo, { recordID: 'r1' }));
    await act(async () => navigation.goBack());
    await settle(80);
    // Three reads: the first opening, the return that found r2, and the return that failed. The
    // count proves the last one was really tried, so the row still showing is not just an
    // unrefreshed screen.
    expect(kit.api.requests.filter((req) => req.url === SUMMARY)).toHaveLength(3);
    expect(screen.getByText('常规体检-2')).toBeTruthy();
  });

  it('reads the summaries of the selected family member', async () => {
    kit.routes = { 'GET /user-interface/exams/9/examsummary': [200, [summary('m1', '慢病管理', '高血压健康检查', '2026-05-01')]] };
    await openRoute(ScreenName.ms_hypertension_visit, undefined, { selectedUserId: '9' });
    await screen.findByText('高血压健康检查-1');
    // The whole request list is compared, so a read for any other person would fail here too.
    expect(kit.api.requests.map((req) => req.url)).toEqual(['/user-interface/exams/9/examsummary']);
  });
});
