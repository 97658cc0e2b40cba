/*
 * Exercises the archive hub and the health-document menu through the app's navigation, against a
 * test server and with fake alerts and storage. A test fills `routes` with the answers it needs,
 * opens the hub with `openHub`, waits for the first-aid check with `checked`, and then looks at
 * rows, headers, alerts, requests and store. The order matters: account and selection must be in
 * the store before the hub opens, because the screen reads part of them once. The menu's filter is
 * also tested directly as a plain function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetStore } from '../../../core/store';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeStorage } from '../../../platform/storage/fake';
import { recordToasts, withTestServer } from '../../../test/apiServer';
import { nativeHeaders, renderWithNavigation } from '../../../test/renderWithNavigation';
import { createTestStore } from '../../../test/store';
import { routedHandler, type Routes } from '../../../test/routes';
import { healthDocRowsFor } from './healthDocMenu';


let routes: Routes;
/**
 * The handler gets a function, not the table itself, so it sees the object a test assigns to
 * `routes` later on.
 */
const api = withTestServer(routedHandler(() => routes));

let toasts: string[];
beforeEach(() => {
  api.reset();
  api.handle(routedHandler(() => routes));
  routes = {};
  fakeAlert.reset();
  fakeStorage.reset();
  toasts = recordToasts(['info', 'fail']);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetStore();
});

const holder = { id: '7', phone: '13800000001', name: '张三', sex: '男', birth: '1990-01-01', isRealName: '1' };
/**
 * Builds a key of the `routes` table, method and path together; the id tells whose record is
 * checked.
 */
const check = (id: string) => `GET /member-interface/user/${id}/checkrescuefile`;
const HUB_LABELS = ['基本信息', '购买记录', '成员信息', '实名认证', '急救档案', '健康档案', '医疗档案', '生活健康', '救援记录'];

/**
 * Opens the hub for a given account and selection, by default a verified holder with nothing
 * selected. Navigation comes last because the title name and the derived member type are settled
 * when the screen opens.
 */
async function openHub({ account = holder as Record<string, unknown>, selection = {} as Record<string, unknown> } = {}) {
  const store = createTestStore();
  const rendered = renderWithNavigation({ store });
  // The stored slices land first, so what a test sets stays.
  await act(async () => store.restored);
  act(() => {
    store.dispatch({ type: 'userInfoModel/setState', payload: { token: 't', accountInfo: account } });
    store.dispatch({ type: 'vipInfoModel/setState', payload: selection });
  });
  await act(async () => rendered.navigation.navigate('个人健康档案' as never));
  return rendered;
}

/**
 * The result follows the order of `HUB_LABELS`, so comparisons with it prove which rows are
 * present, not how they are ordered on screen.
 */
const hubRowsShown = () => HUB_LABELS.filter((label) => screen.queryByLabelText(label) !== null);
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(node);
  });
};
/** Lets the first-aid check's answer arrive. */
const checked = async () => {
  // Waits for the request to reach the server, then 50 ms more for the answer to travel back.
  // Without that pause an assertion that no mark is shown could pass merely because the answer was
  // still on its way.
  await act(async () => {
    await api.received(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
};

describe('the holder\'s archive', () => {
  it('lists the holder\'s eight rows, derives the member type, marks an incomplete first-aid record and takes no delete button', async () => {
    routes = { [check('7')]: [200, '急救档案不完整'] };
    // Eleven years back on 31 December gives an age of ten on every day but the last of the year,
    // when it is eleven. The holder is thus a child whenever the test runs.
    const { store } = await openHub({ account: { ...holder, birth: `${new Date().getFullYear() - 11}-12-31` } });
    await checked();
    expect(hubRowsShown()).toEqual(HUB_LABELS.filter((label) => label !== '成员信息'));
    expect(screen.getByText('待完善')).toBeTruthy();
    expect(screen.getByText('已实名认证')).toBeTruthy();
    expect(screen.queryByText('删除此成员')).toBeNull();
    expect(store.getState().vipInfoModel.selectedMemberType).toBe('儿童');
    // No member name is selected, so the hub leaves the route's own title in place.
    expect(nativeHeaders().at(-1)?.title).toBe('个人健康档案');
  });

  it.each([
    ['a complete record', 200, '急救档案完整', false],
    // A check that got no answer cannot vouch for the record, as the family list counts it too.
    ['a check the server fails', 500, 'boom', true],
    ['a refused check', 404, '用户不存在', true],
  ])('%s (HTTP %p, %p): "待完善" is %p, without a toast', async (_case, status, text, marked) => {
    routes = { [check('7')]: [status, text] };
    await openHub();
    await checked();
    expect(screen.queryByText('待完善') !== null).toBe(marked);
    expect(toasts).toEqual([]);
  });

  it('without sex or birth asks for them instead of opening the menu, and sends an unverified holder to verification with no name', async () => {
    routes = { [check('7')]: [200, '急救档案完整'] };
    // With `birth` left out no member type can be derived. It stays '', which turns the 健康档案 row
    // from navigation into a request for the details.
    const { store, navigation } = await openHub({ account: { id: '7', phone: '13800000001', sex: '男', isRealName: '0' } });
    await checked();
    expect(store.getState().vipInfoModel.selectedMemberType).toBe('');
    await press(screen.getByLabelText('健康档案'));
    expect(store.getState().commonModel.userInfoCompleteModalVisible).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('个人健康档案');

    expect(screen.getByText('未实名认证')).toBeTruthy();
    await press(screen.getByLabelText('实名认证'));
    // The name handed on is the selected member's, not the account's, and nothing is selected
    // here; hence ''.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: '身份认证中心', params: { name: '' } });
  });
});

describe('a family member\'s archive', () => {
  const member = { selectedUserId: '9', selectedFamilyId: 'f1', selectedMemberName: '李四', selectedMemberType: '女', selectedMemberIsRealName: true };

  it('is titled with the member, lists the member\'s rows with the member\'s own real-name flag and the member type kept', async () => {
    routes = { [check('9')]: [200, '急救档案不完整'] };
    // Holder and member carry opposite flags: the holder is unverified, the member verified. The
    // text 已实名认证 can therefore only come from the member's flag.
    const { store, navigation } = await openHub({ account: { ...holder, isRealName: '0' }, selection: member });
    await checked();
    expect(api.requests.map((req) => req.url)).toContain('/member-interface/user/9/checkrescuefile');
    expect(nativeHeaders().at(-1)?.title).toBe('李四');
    expect(hubRowsShown()).toEqual(HUB_LABELS.filter((label) => label !== '基本信息'));
    expect(screen.getByText('已实名认证')).toBeTruthy();
    expect(screen.getByText('待完善')).toBeTruthy();
    expect(store.getState().vipInfoModel.selectedMemberType).toBe('女');

    await press(screen.getByLabelText('健康档案'));
    expect(navigation.getCurrentRoute()?.name).toBe('健康档案');
  });

  it('deletes the member after the question and goes back at once', async () => {
    routes = { [check('9')]: [200, '急救档案完整'], 'DELETE /user-interface/users/family/f1/member/9': [200, {}] };
    const { navigation } = await openHub({ selection: member });
    await checked();
    await press(screen.getByText('删除此成员'));
    expect(fakeAlert.open().map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([['确定要删除此成员', ['取消', '删除']]]);
    await act(async () => fakeAlert.press('删除'));
    // The hub was opened on top of 首页, so one step back lands there.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('首页'));
    // The question has closed and the success alert is still open, which shows that going back
    // does not wait for its 确定.
    expect(fakeAlert.open().map((a) => a.message)).toEqual(['操作成功']);
    expect(api.requests.filter((req) => req.method === 'DELETE')).toHaveLength(1);
  });

  it('shows the holder picked in the family list as the holder, without a delete button', async () => {
    routes = { [check('7')]: [200, '急救档案完整'] };
    // The selected id equals the account's id, so this is the holder despite the family id. The
    // selection says unverified and the account verified; the expected text proves that the
    // account's flag wins.
    await openHub({ selection: { selectedUserId: '7', selectedFamilyId: 'f1', selectedMemberName: '张三', selectedMemberIsRealName: false } });
    await checked();
    expect(hubRowsShown()).toEqual(HUB_LABELS.filter((label) => label !== '成员信息'));
    expect(screen.getByText('已实名认证')).toBeTruthy();
    expect(screen.queryByText('删除此成员')).toBeNull();
  });
});

describe('health-document menu', () => {
  // The counts fit together: of 13 kinds, children lose 4 pregnancy kinds and women lose 4 child
  // kinds, leaving 9 each, while men lose both groups and keep 5. An unknown or empty type filters
  // nothing.
  it.each([
    ['儿童', 9, ['孕产妇']],
    ['女', 9, ['儿童保健']],
    ['男', 5, ['孕产妇', '儿童保健']],
    ['全部', 13, []],
    ['', 13, []],
  ])('for %p shows %p kinds, none of %p', (memberType, count, absent) => {
    const keys = healthDocRowsFor(memberType).map((row) => row.key);
    expect(keys).toHaveLength(count);
    expect(keys.filter((key) => absent.some((word) => key.includes(word)))).toEqual([]);
  });

  it('lists a man\'s kinds read-only and opens a kind\'s list', async () => {
    routes = {};
    const { store, navigation } = await openHub({ selection: {} });
    // The type must be stored before the menu opens, since the menu filters its rows once on
    // opening.
    act(() => {
      store.dispatch({ type: 'vipInfoModel/setState', payload: { selectedMemberType: '男' } });
    });
    await act(async () => navigation.navigate('健康档案' as never));
    // The query matches against trimmed text, so the pattern can end at the colon, while the raw
    // children compared here keep their trailing blank.
    expect(screen.getAllByText(/ :$/).map((node) => node.props.children)).toEqual([
      '常规体检 : ',
      '慢病管理-高血压健康检查 : ',
      '慢病管理-糖尿病健康检查 : ',
      '慢病管理-精神疾病健康检查 : ',
      '传染病管理-传染病记录 : ',
    ]);
    await press(screen.getByLabelText('慢病管理-糖尿病健康检查'));
    expect(navigation.getCurrentRoute()?.name).toBe('糖尿病健康检查');
  });
});
