/*
 * Checks the family list and its add dialog, first through the pure row and member-type functions,
 * then through the rendered screen. Each screen test fills `kit.routes` before opening the list,
 * because the first load starts with the opening. After that it presses by label or text, settles,
 * and compares the store, the top route, the alerts and the recorded requests. Where the order of
 * answers matters, `holdAnswers` takes over the server once the first load is through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenName } from '../../core/navigation/routes';
import { holder, installRecordServer, openRoute, press, settle, topRoute } from '../../test/recordScreens';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeBack } from '../../platform/back/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { createTestStore } from '../../test/store';
import { commonActions, userInfoActions } from '../../core/actions';
import { Toasts } from '../../components/toast';
import { AppEvent, EventBus } from '../../core/eventBus';
import { bodiesSent, routedHandler, send } from '../../test/routes';
import { filterDatasource, memberTypeOf, type ListedMember } from './familyRows';
import { BASE_KEYS } from '@rules/recordKeys';

const kit = installRecordServer();
// The stubbed loading toast has no toast of its own to remove (its handle would be another overlay's).
beforeEach(() => jest.spyOn(Toasts, 'remove').mockImplementation(() => {}));
// Back handling is shared by the whole file, so it is reset lest one test's state reach the next.
afterEach(() => fakeBack.reset());

/** Holds the answers to `path` until released, in an order the test picks; everything else as routed. */
function holdAnswers(path: string) {
  // Filled in order of arrival, so index 0 answers the earliest held request.
  const waiting: ((status: number, body: unknown) => void)[] = [];
  const routed = routedHandler(() => kit.routes);
  kit.api.handle((req, res) => {
    // The query string is cut off and the method is not looked at, so every request to this path
    // is held, whatever its verb.
    if (req.url.split('?')[0] !== path) return routed(req, res);
    waiting.push((status, body) => send(res, [status, body]));
  });
  return { waiting };
}

/**
 * 7 is the holder's id. The f1 in the add path is the `familyId` that `family` puts into the list
 * answer, so an add reaches its route only with the loaded id.
 */
const FAMILY = '/user-interface/users/7/family';
const ADD = '/user-interface/users/family/f1';
const check = (id: string) => `GET /member-interface/user/${id}/checkrescuefile`;
const base = (id: string) => `GET /user-interface/users/${id}/userinfo-base`;
const thisYear = new Date().getFullYear();

/**
 * `extra` is spread last, so it can replace the default name; member 5 below takes the name 人2
 * this way and doubles member 2's.
 */
const member = (id: string, realation: string, extra: Partial<ListedMember> = {}): ListedMember => ({ id, name: `人${id}`, realation, ...extra });

describe('the list rows', () => {
  it('groups by relation in first-occurrence order and numbers nameless members across all groups', () => {
    // Grouping reorders these to 1, 2, 4, 5, 3. Member 4 is therefore the third member row and
    // gets number 3, and member 3 comes last and gets 5; group rows are not counted.
    const rows = filterDatasource([
      member('1', '本人', { name: '', fmaster: '1' }),
      member('2', '子女'),
      member('3', '配偶', { name: '' }),
      member('4', '子女', { name: '', needCompleteFirstAid: true }),
      member('5', '子女', { name: '人2', fmaster: '0' }),
    ]);
    // Missing values become null so that each row compares as a full tuple, and an absent
    // `subscribe` is checked too.
    expect(rows.map((row) => [row.type, row.key, row.label, row.value ?? null, row.subscribe ?? null])).toEqual([
      ['group', '本人', '本人', null, null],
      ['text', '1', ' 岚翊用户1', ' 家庭户主', null],
      ['group', '子女', '子女', null, null],
      ['text', '2', '人2', '', null],
      // counted by place in the whole list (4th member row), not by order in the server's list
      ['text', '4', ' 岚翊用户3', '', '待完善急救档案'],
      ['text', '5', '人2', '', null],
      ['group', '配偶', '配偶', null, null],
      ['text', '3', ' 岚翊用户5', '', null],
    ]);
    expect(rows.every((row) => row.status === 'disable')).toBe(true);
  });

  // The two birth dates sit at the ends of their years so the cases hold on any day: someone born
  // on 31 December eleven years back is never 12 yet, and someone born on 1 January twelve years
  // back always is.
  it.each([
    ['男 adult', { 性别: '男', 出生日期: '1980-05-01' }, '男'],
    ['女 adult', { 性别: '女', 出生日期: '1980-05-01' }, '女'],
    ['girl of 11 by year', { 性别: '女', 出生日期: `${thisYear - 11}-12-31` }, '儿童'],
    ['12 by year', { 性别: '男', 出生日期: `${thisYear - 12}-01-01` }, '男'],
    ['another sex, no birth date', { 性别: '未知', 出生日期: '' }, '全部'],
    ['nothing recorded', {}, '全部'],
  ])('member type of %s', (_case, record, type) => {
    expect(memberTypeOf(record)).toBe(type);
  });
});

/** The family of the holder "7" (family f1), with first-aid answers per member id. */
function family(members: ListedMember[], incomplete: string[] = []) {
  // Tests that need another list answer overwrite this route after calling `family`, which keeps
  // the first-aid routes.
  kit.routes[`GET ${FAMILY}`] = [200, { familyId: 'f1', members }];
  for (const entry of members) {
    // Both answers have status 200; an incomplete record is told by the body text alone.
    kit.routes[check(String(entry.id))] = [200, incomplete.includes(String(entry.id)) ? '急救档案不完整' : 'ok'];
  }
}

/**
 * The first-aid requests need the ids from the family answer, so the list is complete only after
 * two rounds of requests. The helper settles before it returns so that tests start from finished
 * rows.
 */
const openList = async (commonState: Record<string, unknown> = {}) => {
  const rendered = await openRoute(ScreenName.familyMemberLayout);
  // Dispatched after the route is open, so it overrides what the opening itself put into the
  // state. `void` keeps the dispatch result from being returned to `act`, which would treat a
  // promise as an async callback.
  if (Object.keys(commonState).length) act(() => void rendered.store.dispatch({ type: 'commonModel/setState', payload: commonState }));
  await settle(60);
  return rendered;
};

const dialogOpen = (store: { getState(): unknown }) => (store.getState() as { commonModel: { addFamilyVisible: boolean } }).commonModel.addFamilyVisible;

describe('the family list', () => {
  it('marks the head and incomplete first-aid records, and a tap selects the member with the type from its record', async () => {
    family([member('7', '本人', { name: '张三', fmaster: '1', isRealName: '1' }), member('8', '子女', { name: '小明', isRealName: '0' })], ['8']);
    // At most 5 years old, so the age rule must win over the recorded 男.
    kit.routes[base('8')] = [200, { 姓名: '小明', 性别: '男', 出生日期: `${thisYear - 5}-03-01` }];
    const { navigation, store } = await openList();
    expect(await screen.findByText(' 家庭户主')).toBeTruthy();
    expect(screen.getAllByText('待完善急救档案')).toHaveLength(1);

    await press(screen.getByLabelText('小明'));
    await settle();
    // The whole model is compared. The type comes from the record read on the tap, name and
    // relation from the list entry, '0' becomes false, and the family id comes from the list
    // answer.
    expect(store.getState().vipInfoModel).toEqual({
      selectedUserId: '8',
      selectedMemberName: '小明',
      selectedRelation: '子女',
      selectedMemberType: '儿童',
      selectedMemberIsRealName: false,
      selectedFamilyId: 'f1',
    });
    expect(topRoute(navigation).name).toBe(ScreenName.vipInfo);
  });

  it('skips entries of the answer that are no member and draws the rest', async () => {
    family([member('7', '本人', { name: '张三' }), member('8', '子女', { name: '小明' })]);
    // Replaces only the list answer; the first-aid routes for 7 and 8 stay from the call above.
    kit.routes[`GET ${FAMILY}`] = [200, { familyId: 'f1', members: [null, member('7', '本人', { name: '张三' }), 3, 'x', member('8', '子女', { name: '小明' })] }];
    await openList();
    expect(screen.getByLabelText('张三')).toBeTruthy();
    expect(screen.getByLabelText('小明')).toBeTruthy();
    // Five entries but two requests: the non-members are dropped before the first-aid checks are
    // sent.
    expect(kit.api.requests.filter((req) => req.url.endsWith('/checkrescuefile'))).toHaveLength(2);
  });

  it('ignores taps while a member\'s record is being read, and selects nobody when the read fails', async () => {
    family([member('8', '子女', { name: '小明' }), member('9', '父母', { name: '老王' })]);
    const { navigation, store } = await openList();
    // Installed after the list has loaded, so only the record read of member 8 hangs.
    const reads = holdAnswers('/user-interface/users/8/userinfo-base');
    // Member 9 could be answered at once, so a second tap that got through would select 老王 and
    // open the next screen.
    kit.routes[base('9')] = [200, { 性别: '男' }];
    await press(screen.getByLabelText('小明'));
    await settle();
    await press(screen.getByLabelText('小明'));
    await press(screen.getByLabelText('老王'));
    await settle();
    // Three taps, one read: the pending read blocks a repeat on the same member and a tap on
    // another one.
    expect(kit.api.requests.filter((req) => req.url.endsWith('/userinfo-base')).map((req) => req.url)).toEqual([
      '/user-interface/users/8/userinfo-base',
    ]);
    // `splice(0)` empties the queue while handing out the answers, so no request is answered
    // twice.
    await act(async () => reads.waiting.splice(0).forEach((answer) => answer(500, '')));
    await settle();
    // The empty id is the unselected state; a failed read must leave neither a selection nor a
    // navigation behind.
    expect(store.getState().vipInfoModel.selectedUserId).toBe('');
    expect(topRoute(navigation).name).toBe(ScreenName.familyMemberLayout);
  });

  it('keeps the rows of the latest load when an earlier one answers last', async () => {
    family([member('7', '本人', { name: '张三', fmaster: '1' })]);
    kit.routes[`POST ${ADD}`] = [200, { id: '20' }];
    kit.routes['POST /user-interface/sms'] = [200, { phone: '13900001234' }];
    await openList();
    // The first load is already answered here, so the queue holds just the reloads that follow.
    const reads = holdAnswers(FAMILY);
    // An added member reloads the list.
    await press(screen.getByText('添加'));
    await press(screen.getByLabelText('其他'));
    await act(async () => screen.getByPlaceholderText('请填写您家人的真实姓名').props.onChangeText('王五'));
    await press(screen.getByText('确定'));
    await settle();
    // A load sent after another write (here a code request) is a request of its own, not a share of the first.
    await press(screen.getByText('添加'));
    await act(async () => screen.getByPlaceholderText('请输入您家人的手机号码').props.onChangeText('13900001234'));
    // This write lies between the two loads; without it the second load could share the first
    // one's pending request and there would be no race to test.
    await press(screen.getByText('获取验证码'));
    await settle();
    // Asks for the second reload while the first is still unanswered.
    act(() => EventBus.dispatch(AppEvent.refreshFamilyList));
    await settle();
    // Proves that two separate requests are open, without which the reversed answers below would
    // show nothing.
    expect(reads.waiting).toHaveLength(2);
    // Each answer carries its request's position in a name, so 名单1 belongs to the older load and
    // 名单2 to the newer one.
    const [first, last] = reads.waiting.map((answer, index) => () =>
      answer(200, { familyId: 'f1', members: [member(String(index + 1), '子女', { name: `名单${index + 1}` })] }),
    );
    // Newest first, so the older answer arrives late and has the chance to overwrite the rows.
    for (const answer of [last!, first!]) {
      await act(async () => answer());
      await settle();
    }
    expect(screen.queryByText('名单2')).toBeTruthy();
    expect(screen.queryByText('名单1')).toBeNull();
  });
});

describe('the add dialog', () => {
  // Opens the dialog and fills only what is given; an empty name or a missing relation leaves that
  // input untouched.
  const fill = async (name: string, relation?: string) => {
    await press(screen.getByText('添加'));
    if (relation) await press(screen.getByLabelText(relation));
    if (name) await act(async () => screen.getByPlaceholderText('请填写您家人的真实姓名').props.onChangeText(name));
  };

  it.each([
    ['no name', '', '父亲'],
    ['no relation', '王五', undefined],
  ])('with %s asks for name and relation and sends nothing', async (_case, name, relation) => {
    family([member('7', '本人', { name: '张三', fmaster: '1' })]);
    await openList();
    await fill(name, relation);
    await press(screen.getByText('确定'));
    // Both gaps lead to the same single alert, whichever input is missing.
    expect(fakeAlert.shown.map((alert) => alert.message)).toEqual(['请填写姓名和关系']);
    expect(kit.api.requests.filter((req) => req.method === 'POST')).toEqual([]);
  });

  // 其他 has no sex of its own and is recorded as 男. The relation must arrive as the chosen word, so
  // 母亲 has to survive its detour through the group 父母.
  it.each([
    ['其他', '男', '其他'],
    ['母亲', '女', '母亲'],
  ])('adds a member as %s once however often "确定" is pressed, then closes empty and reloads', async (relation, sex, word) => {
    family([member('7', '本人', { name: '张三', fmaster: '1' })]);
    kit.routes[`POST ${ADD}`] = [200, { id: '20' }];
    const { store } = await openList();
    await fill('王五', relation);
    // The title takes the name of the member whose `fmaster` is '1'.
    expect(screen.getByText('与张三的关系')).toBeTruthy();
    // Opening the list has already requested the family, so the reload is measured as a
    // difference.
    const before = kit.api.requests.filter((req) => req.url === FAMILY).length;
    // Both presses share one `act`, so the second comes before the screen is drawn again. A button
    // disabled by a render would be too late to stop it.
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
      fireEvent.press(screen.getByText('确定'));
    });
    await settle(60);

    const sent = bodiesSent(kit.api.requests, 'POST', ADD);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual({
      realation: word,
      name: '王五',
      phone: '',
      code: '',
      base: {
        头像: '', 姓名: '王五', 性别: sex, 出生日期: '', 身份证号: '', 婚姻状态: '', 职业类别: '', 工作单位: '',
        本人电话: '', 联系人: '', 联系电话: '', 常住地址: '', 详细地址: '', 民族: '', RH阴性: '', 文化程度: '',
      },
    });
    // `toEqual` ignores key order, so the order of the basic record's fields is checked
    // separately.
    expect(Object.keys(sent[0].base as object)).toEqual(BASE_KEYS);
    expect(fakeAlert.shown.map((alert) => alert.message)).toEqual(['操作成功']);
    expect(dialogOpen(store)).toBe(false);
    // Exactly one more request: the add reloads the list once, not once for each press.
    expect(kit.api.requests.filter((req) => req.url === FAMILY).length).toBe(before + 1);

    // reopened, nothing is chosen or typed
    await press(screen.getByText('添加'));
    // Closing must also clear the inputs, or the next member would start with the last one's
    // relation and name.
    expect(screen.getByLabelText(relation).props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByPlaceholderText('请填写您家人的真实姓名').props.value).toBe('');
  });

  it('keeps its inputs when the server refuses the member', async () => {
    family([member('7', '本人', { name: '张三', fmaster: '1' })]);
    // The refusal's body is the text the user gets to see as a toast.
    kit.routes[`POST ${ADD}`] = [400, '验证码错误'];
    const { store } = await openList();
    await fill('王五', '儿子');
    await press(screen.getByText('确定'));
    await settle();
    expect(kit.toasts).toContain('验证码错误');
    // The dialog stays open with the typed name, so the user can correct the input and send it
    // again.
    expect(dialogOpen(store)).toBe(true);
    expect(screen.getByPlaceholderText('请填写您家人的真实姓名').props.value).toBe('王五');
  });

  it('asks the member\'s phone for a code of the type "sms" and names "家庭创建者" without a head', async () => {
    // `fmaster` '0' marks no head, so there is no name for the dialog's title and the general
    // wording stands in.
    family([member('8', '子女', { name: '小明', fmaster: '0' })]);
    kit.routes['POST /user-interface/sms'] = [200, { phone: '13900001234' }];
    await openList();
    await press(screen.getByText('添加'));
    expect(screen.getByText('与家庭创建者的关系')).toBeTruthy();
    await act(async () => screen.getByPlaceholderText('请输入您家人的手机号码').props.onChangeText('13900001234'));
    await press(screen.getByText('获取验证码'));
    await settle();
    // The body is compared in full, so any field beside the phone would fail here.
    expect(bodiesSent(kit.api.requests, 'POST', '/user-interface/sms')).toEqual([{ phone: '13900001234' }]);
    expect(fakeAlert.shown.map((alert) => alert.message)).toEqual(['已发送短信到13900001234']);
    expect(screen.getByText('重新获取60S')).toBeTruthy();
  });

  it('comes back closed when the restored state had it open, and Back closes it before leaving', async () => {
    family([member('7', '本人', { name: '张三', fmaster: '1' })]);
    // Must be stored before the store is created, since that is where the restored state comes
    // from.
    fakeStorage.items.set('root', JSON.stringify({ commonModel: { addFamilyVisible: true } }));
    const store = createTestStore();
    const { navigation } = renderWithNavigation({ store });
    // The check below means something only once restoring has finished; before that the flag could
    // be false simply by default.
    await act(async () => store.restored);
    expect(dialogOpen(store)).toBe(false);
    // The stored state holds no account, so token and holder are set by hand before the family
    // screen is opened.
    act(() => void store.dispatch(userInfoActions.setState({ token: 't', accountInfo: holder })));
    // Left open by an earlier visit of this run.
    act(() => void store.dispatch(commonActions.openAddFamilyModal(true)));
    // Navigates by hand, as this test needs its own store with the flag already set when the
    // screen opens.
    await act(async () => (navigation.navigate as (name: string) => void)(ScreenName.familyMemberLayout));
    await settle(60);
    expect(dialogOpen(store)).toBe(false);
    expect(screen.queryByPlaceholderText('请填写您家人的真实姓名')).toBeNull();

    await press(screen.getByText('添加'));
    expect(dialogOpen(store)).toBe(true);
    // The first Back is used up by the dialog: the flag turns false while the list stays the top
    // route.
    act(() => void fakeBack.pressBack());
    expect(dialogOpen(store)).toBe(false);
    expect(topRoute(navigation).name).toBe(ScreenName.familyMemberLayout);
  });
});

