/*
 * Drives the basic-information, first-aid, life-and-health and profile-completion screens through
 * the app's navigation against a test server, and calls the basic-information rules directly. The
 * screen tests share one path: fill `routes`, open a screen with `openRecord`, wait for 编辑 where
 * the record is loaded first, change entries, press 保存, then compare the bodies sent, the alerts
 * and the store. A reappearing 编辑 is the sign that a save went through, because the form returns
 * to read mode only then. Toasts, alerts, storage and requests are recorded afresh for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetStore } from '../../../core/store';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeStorage } from '../../../platform/storage/fake';
import { recordToasts, withTestServer } from '../../../test/apiServer';
import { nativeHeaders, renderWithNavigation } from '../../../test/renderWithNavigation';
import { createTestStore } from '../../../test/store';
import { baseInfoEditData } from '../../definitions';
import { bodiesSent, routedHandler, send, type Routes } from '../../../test/routes';
import { arrangeBasicInfo, basicInfoProblem } from './basicInfoRules';
import { RECORD_LOAD_FAILED_TEXT } from '../../RecordLoadFailed';


let routes: Routes;
/**
 * The table is looked up through a function, so a test can replace `routes`, or change one answer
 * halfway, and the next request sees it.
 */
const api = withTestServer(routedHandler(() => routes));

let toasts: string[];
beforeEach(() => {
  api.reset();
  // The double-save test installs a handler of its own; this puts the table-driven one back before
  // the next test.
  api.handle(routedHandler(() => routes));
  routes = {};
  fakeAlert.reset();
  fakeStorage.reset();
  toasts = recordToasts(['info', 'fail'], ['loading']);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetStore();
});

const holder = { id: '7', phone: '13800000001', name: '张三', nickname: '三哥', sex: '男', birth: '1990-01-01', isRealName: '1' };
const VALID_ID = '11010519491231002X';
const BASE = '/user-interface/users/7/userinfo-base';
const MEMBER_BASE = '/user-interface/users/9/userinfo-base';
const RESCUE = '/user-interface/users/7/userinfo-rescue';

/**
 * The server's copy of a record. `_id` and `id` are present so that a test can prove they are not
 * sent back, while the other members must survive a save.
 */
const storedBase = {
  _id: 'x1',
  id: 'r1',
  姓名: '张三',
  性别: '男',
  出生日期: '1990-01-01',
  身份证号: VALID_ID,
  民族: '汉族',
  本人电话: '13800000001',
  工作单位: '岚翊',
  常住地址: ['110000', '110100', '110105'],
  详细地址: '示范路8号',
  // stored by the add-member dialog, no row of the form
  家庭关系: '本人',
};

/**
 * Without `selectedUserId` the open records are the holder's own.
 */
type Selection = Partial<{ selectedUserId: string; selectedMemberName: string; selectedMemberIsRealName: string | boolean }>;

/**
 * Opens a record screen for an account and a selection. Both must be in the store before the
 * navigation, since the form fixes the owner's id on its first render and reads and saves for that
 * person from then on.
 */
async function openRecord(route: string, { account = holder as Record<string, unknown>, selection = {} as Selection } = {}) {
  const store = createTestStore();
  const rendered = renderWithNavigation({ store });
  // The stored slices land first, so what a test sets stays.
  await act(async () => store.restored);
  act(() => {
    store.dispatch({ type: 'userInfoModel/setState', payload: { token: 't', accountInfo: account } });
    store.dispatch({ type: 'vipInfoModel/setState', payload: selection });
  });
  await act(async () => rendered.navigation.navigate(route as never));
  return rendered;
}

/**
 * The async `act` also lets promise work started by the press settle before the test goes on.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(node);
  });
};

// The kit's text area reports its text through a change event.
const typeInArea = (label: string, text: string) => fireEvent(screen.getByLabelText(label), 'change', { nativeEvent: { text } });

/** The labels of the rows in the order drawn (editing rows and read rows alike). */
const drawnLabels = () =>
  screen
    .getAllByText(/./)
    .map((node) => String(node.props.children ?? '').replace(/ : $/, ''))
    .filter((text) => baseInfoEditData.some((row) => row.label === text));

describe('basic information', () => {
  it('locks the five verified rows of a verified holder, puts them last, sends them unchanged and keeps the stored extra member', async () => {
    routes = { [`GET ${BASE}`]: [200, storedBase], [`PUT ${BASE}`]: [200, {}] };
    const { store } = await openRecord('基本信息');
    // The button appears once the record has loaded, so finding it doubles as waiting for the GET.
    await press(await screen.findByText('编辑'));

    // Edit mode of a verified person sorts by `order`, which moves the five locked rows to the
    // end. The address detail is missing from this list because it draws no label of its own; the
    // rules test below compares keys and does see it.
    expect(drawnLabels()).toEqual(['本人电话', '工作单位', '常住地址', 'RH阴性', '文化程度', '姓名', '性别', '出生日期', '身份证号', '民族']);
    // The locked rows show their values as text; only the open rows have entries.
    expect(screen.queryByLabelText('请输入姓名')).toBeNull();
    expect(screen.queryByLabelText('请输入身份证号')).toBeNull();
    expect(screen.getByText(VALID_ID)).toBeTruthy();

    // An emptied entry must reach the server as '', not be left out, or the old value would
    // survive there.
    fireEvent.changeText(screen.getByLabelText('请输入工作单位'), '');
    await press(screen.getByText('保存'));
    await screen.findByText('编辑');

    const [body] = bodiesSent(api.requests, 'PUT', BASE);
    expect(body).toMatchObject({ 姓名: '张三', 性别: '男', 出生日期: '1990-01-01', 身份证号: VALID_ID, 民族: '汉族', 工作单位: '', 家庭关系: '本人' });
    // The remark of a loaded address is no casualty of the blank form shown while loading.
    expect(body).toMatchObject({ 常住地址: ['110000', '110100', '110105'], 详细地址: '示范路8号' });
    // The identifiers that came with the loaded record must not travel back in the body.
    expect(body).not.toHaveProperty('id');
    expect(body).not.toHaveProperty('_id');
    expect(fakeAlert.shown.map((a) => [a.title, a.message])).toEqual([['提示', '保存成功']]);
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(store.getState().userInfoModel.accountInfo.name).toBe('张三');
  });

  it("opens every row of an unverified member for editing in table order, whatever the holder's verification, and leaves the holder's name alone", async () => {
    // The holder keeps the default verified flag while the member is unverified, so a lock taken
    // from the wrong person would show up as missing entries.
    routes = { [`GET ${MEMBER_BASE}`]: [200, { 姓名: '李四', 身份证号: VALID_ID }], [`PUT ${MEMBER_BASE}`]: [200, {}] };
    const { store } = await openRecord('基本信息', {
      selection: { selectedUserId: '9', selectedMemberName: '李四', selectedMemberIsRealName: false },
    });
    await press(await screen.findByText('编辑'));
    expect(drawnLabels()).toEqual(['姓名', '性别', '出生日期', '身份证号', '工作单位', '本人电话', '民族', '常住地址', 'RH阴性', '文化程度']);

    fireEvent.changeText(screen.getByLabelText('请输入姓名'), '李四四');
    await press(screen.getByText('保存'));
    await screen.findByText('编辑');
    expect(bodiesSent(api.requests, 'PUT', MEMBER_BASE)[0]).toMatchObject({ 姓名: '李四四' });
    // The account's name follows a save only when the record is the holder's own; 李四四 is a
    // member's name.
    expect(store.getState().userInfoModel.accountInfo.name).toBe('张三');
  });

  it.each([
    ['an emptied name', '', '张三'],
    ['a name of blanks', '   ', '张三'],
    ['a name with blanks around it', ' 王五 ', '王五'],
  ])("an unverified holder's save with %s names the account as the server does", async (_case, typed, accountName) => {
    // Two rules meet here. The body carries the text exactly as typed, blanks included, whereas
    // the account takes the trimmed name, and only if something is left: ' 王五 ' is sent with its
    // blanks and shown as 王五, while '   ' is sent and leaves 张三 in place.
    routes = { [`GET ${BASE}`]: [200, storedBase], [`PUT ${BASE}`]: [200, {}] };
    const { store } = await openRecord('基本信息', { account: { ...holder, isRealName: '0' } });
    await press(await screen.findByText('编辑'));
    fireEvent.changeText(screen.getByLabelText('请输入姓名'), typed);
    await press(screen.getByText('保存'));
    await screen.findByText('编辑');
    expect(bodiesSent(api.requests, 'PUT', BASE)[0]).toMatchObject({ 姓名: typed });
    expect(store.getState().userInfoModel.accountInfo.name).toBe(accountName);
  });

  it("saving the holder's own record carries the saved name into the account, and only once the server took it", async () => {
    // The first PUT fails, so the form has to stay in edit mode with 张三丰 still entered.
    routes = { [`GET ${BASE}`]: [200, storedBase], [`PUT ${BASE}`]: [500, '数据库故障'] };
    const { store } = await openRecord('基本信息', { account: { ...holder, isRealName: '0' } });
    await press(await screen.findByText('编辑'));
    fireEvent.changeText(screen.getByLabelText('请输入姓名'), '张三丰');
    await press(screen.getByText('保存'));
    await waitFor(() => expect(bodiesSent(api.requests, 'PUT', BASE)).toHaveLength(1));
    expect(store.getState().userInfoModel.accountInfo.name).toBe('张三');

    // Changes one answer of the running table. The second press sends the same entry again without
    // retyping, which proves that the failed save lost nothing.
    routes[`PUT ${BASE}`] = [200, {}];
    await press(screen.getByText('保存'));
    await screen.findByText('编辑');
    expect(bodiesSent(api.requests, 'PUT', BASE)[1]).toMatchObject({ 姓名: '张三丰' });
    // Only the name is replaced in the account; id and nickname stay as they were.
    expect(store.getState().userInfoModel.accountInfo).toMatchObject({ id: '7', name: '张三丰', nickname: '三哥' });
  });

  it('stops a save with an empty ID number or a wrong phone number and sends nothing', async () => {
    // A null answer is a record that loaded but is still empty, so editing is offered, unlike
    // after a failed read.
    routes = { [`GET ${MEMBER_BASE}`]: [200, null], [`PUT ${MEMBER_BASE}`]: [200, {}] };
    await openRecord('基本信息', { selection: { selectedUserId: '9' } });
    await press(await screen.findByText('编辑'));
    // Saves with all rows empty. The ID check comes first, so this attempt yields its toast alone;
    // the second attempt passes it with a valid number and stops at the phone.
    await press(screen.getByText('保存'));
    fireEvent.changeText(screen.getByLabelText('请输入身份证号'), VALID_ID);
    fireEvent.changeText(screen.getByLabelText('请输入电话号码'), '12345');
    await press(screen.getByText('保存'));
    expect(toasts).toEqual(['身份证号码有误', '本人电话不正确']);
    expect(bodiesSent(api.requests, 'PUT', MEMBER_BASE)).toHaveLength(0);
    // The button is still there, so a stopped save leaves the form in edit mode.
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('a double "保存" sends one save', async () => {
    // Replaced by a function that sends the held answer once the PUT arrives; until then there is
    // nothing to release.
    let answer: () => void = () => {};
    routes = { [`GET ${BASE}`]: [200, storedBase] };
    // Keeps the PUT waiting while the GET is answered from the table. The second press thus falls
    // into a save that is still running.
    api.handle((req, res) => {
      if (req.method !== 'PUT') return routedHandler(() => routes)(req, res);
      answer = () => send(res, [200, {}]);
    });
    await openRecord('基本信息');
    await press(await screen.findByText('编辑'));
    // Holding on to the node lets both presses hit the same button without a new lookup in
    // between.
    const save = screen.getByText('保存');
    await press(save);
    await press(save);
    await act(async () => {
      // Two requests are the GET of the record and the first PUT; the answer is released only
      // after both have arrived.
      await api.received(2);
      answer();
    });
    await screen.findByText('编辑');
    expect(api.requests.filter((req) => req.method === 'PUT')).toHaveLength(1);
  });

  it('a record that could not be read says so and offers no "编辑"', async () => {
    // A refused read must not open an empty form, since saving that would overwrite the stored
    // record.
    routes = { [`GET ${BASE}`]: [403, '无权查看'] };
    await openRecord('基本信息');
    expect(await screen.findByText(RECORD_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
  });
});

describe('basic information rules', () => {
  // The second ID repeats `VALID_ID` except for its last character, 1 instead of X, so a wrong
  // check character alone is enough to fail. An ID problem is reported before the phone is looked
  // at. The last two rows show that a number with the prefix 86 passes and that an empty phone is
  // allowed.
  it.each([
    ['', '13800000001', '身份证号码有误'],
    ['110105194912310021', '', '身份证号码有误'],
    [VALID_ID, '12345', '本人电话不正确'],
    [VALID_ID, '19912345678', '本人电话不正确'],
    [VALID_ID, '8613800000001', null],
    [VALID_ID, '', null],
  ])('ID %p with phone %p gives %p', (idNo, phone, problem) => {
    expect(basicInfoProblem({ 身份证号: idNo, 本人电话: phone })).toBe(problem);
  });

  it('keeps the address detail right after its parent in the verified order, and reads in table order', () => {
    // Works on the table itself, without a screen. Keys are compared here because they include the
    // address detail, whose place directly after 常住地址 has to survive the sorting.
    const verified = arrangeBasicInfo(baseInfoEditData, { editing: true, verified: true });
    expect(verified.map((row) => row.key)).toEqual(['本人电话', '工作单位', '常住地址', '详细地址', 'RH阴性', '文化程度', '姓名', '性别', '出生日期', '身份证号', '民族']);
    expect(verified.filter((row) => row.status === 'readonly').map((row) => row.key)).toEqual(['姓名', '性别', '出生日期', '身份证号', '民族']);
    const read = arrangeBasicInfo(baseInfoEditData, { editing: false, verified: true });
    // Read mode ignores verification: the order is the table's own and no row is editable.
    expect(read.map((row) => row.key)).toEqual(baseInfoEditData.map((row) => row.key));
    expect(new Set(read.map((row) => row.status))).toEqual(new Set(['readonly']));
  });
});

describe('first-aid record', () => {
  // The title names the selected member, falls back to the bare 急救档案 when that member has no name,
  // and uses a general wording for a holder with neither name nor nickname.
  it.each([
    ['a selected member', { selectedUserId: '9', selectedMemberName: '李四' }, holder, '李四的急救档案'],
    ['a selected member without a name', { selectedUserId: '9' }, holder, '急救档案'],
    ['a holder without name or nickname', {}, { id: '7' }, '岚翊用户的急救档案'],
  ])('is titled for %s', async (_case, selection, account, title) => {
    routes = {};
    await openRecord('急救档案', { selection, account });
    await waitFor(() => expect(nativeHeaders().at(-1)?.title).toBe(title));
  });

  it('shows a remark under its trigger, and saves it as "" once the trigger is undone', async () => {
    routes = { [`GET ${RESCUE}`]: [200, null], [`PUT ${RESCUE}`]: [200, {}] };
    await openRecord('急救档案');
    await press(await screen.findByText('编辑'));
    expect(screen.queryByLabelText('请填写过往手术内容')).toBeNull();

    // Several rows offer 有 and 无, so the index picks the row: 0 is the surgery question and 1 the
    // injury question. Both remarks are filled in, then only the first trigger is undone, which
    // shows that clearing one leaves the other alone.
    await press(screen.getAllByRole('radio', { name: '有' })[0]);
    typeInArea('请填写过往手术内容', '阑尾切除');
    await press(screen.getAllByRole('radio', { name: '有' })[1]);
    typeInArea('请填写既往史外伤内容', '骨折');
    await press(screen.getAllByRole('radio', { name: '无' })[0]);
    expect(screen.queryByLabelText('请填写过往手术内容')).toBeNull();

    await press(screen.getByText('保存'));
    await screen.findByText('编辑');
    const [body] = bodiesSent(api.requests, 'PUT', RESCUE);
    expect(body).toMatchObject({ 既往史手术: '无', 既往史手术描述: '', 既往史外伤: '有', 既往史外伤描述: '骨折', 紧急联系人: '' });
    // All 17 members are sent although two questions were answered; an untouched one such as 紧急联系人
    // goes out as ''.
    expect(Object.keys(body)).toHaveLength(17);
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(['更新成功']);
  });
});

describe('remarks of the choice rows', () => {
  const HEALTH = '/user-interface/users/7/userinfo-health';
  // `at` is the position of the row's 其他 box among all boxes of that name on the screen. The last
  // two columns are the body keys of the remark and of the choice it belongs to.
  it.each([
    ['急救档案', RESCUE, 0, '请填写过敏史药物', '药物过敏史其他', '药物过敏史'],
    ['急救档案', RESCUE, 1, '请填写家族史内容', '家族史内容', '家族史'],
    ['急救档案', RESCUE, 2, '请填写既往史疾病内容', '既往史疾病内容', '既往史疾病'],
    ['生活健康', HEALTH, 0, '请填写饮酒种类其他', '饮酒种类其他', '饮酒种类编码'],
  ])('%s: "其他" #%p shows "%s", undoing it saves the remark as ""', async (route, path, at, placeholder, remarkKey, parentKey) => {
    routes = { [`GET ${path}`]: [200, null], [`PUT ${path}`]: [200, {}] };
    await openRecord(route);
    await press(await screen.findByText('编辑'));
    // Looked up anew for each press, because showing the remark redraws the rows in between.
    const other = () => screen.getAllByRole('checkbox', { name: '其他' })[at];
    await press(other());
    typeInArea(placeholder, '备注');
    await press(other());
    expect(screen.queryByLabelText(placeholder)).toBeNull();
    await press(screen.getByText('保存'));
    await screen.findByText('编辑');
    // Undoing the sole choice empties the row, and an empty choice is sent as '' rather than as an
    // empty array.
    expect(bodiesSent(api.requests, 'PUT', path)[0]).toMatchObject({ [parentKey]: '', [remarkKey]: '' });
  });

  it('keeps the drug remark while "其他" stands beside other drugs, and "无" clears them all', async () => {
    // The stored record already has 其他 beside a drug, so the remark must be visible as soon as
    // editing starts.
    routes = { [`GET ${RESCUE}`]: [200, { 药物过敏史: ['青霉素', '其他'], 药物过敏史其他: '头孢' }], [`PUT ${RESCUE}`]: [200, {}] };
    await openRecord('急救档案');
    await press(await screen.findByText('编辑'));
    expect(screen.getByDisplayValue('头孢')).toBeTruthy();
    await press(screen.getAllByRole('checkbox', { name: '磺胺' })[0]);
    expect(screen.getByDisplayValue('头孢')).toBeTruthy();
    // 无 excludes the other choices: 青霉素, 磺胺 and 其他 all go, the remark loses its trigger, and the
    // body holds ['无'] with an empty remark.
    await press(screen.getAllByRole('checkbox', { name: '无' })[0]);
    expect(screen.queryByLabelText('请填写过敏史药物')).toBeNull();
    await press(screen.getByText('保存'));
    await screen.findByText('编辑');
    expect(bodiesSent(api.requests, 'PUT', RESCUE)[0]).toMatchObject({ 药物过敏史: ['无'], 药物过敏史其他: '' });
  });

  it('a stored remark dropped by another choice stays dropped when "其他" is chosen again', async () => {
    routes = { [`GET ${RESCUE}`]: [200, { 药物过敏史: ['其他'], 药物过敏史其他: '头孢' }], [`PUT ${RESCUE}`]: [200, {}] };
    await openRecord('急救档案');
    await press(await screen.findByText('编辑'));
    const chip = (name: string) => screen.getAllByRole('checkbox', { name })[0];
    // Takes the stored 其他 away. From here on the remark 头孢 from the server must not return,
    // although the loaded record still contains it.
    await press(chip('其他'));
    await press(chip('磺胺'));
    expect(screen.queryByLabelText('请填写过敏史药物')).toBeNull();
    await press(chip('其他'));
    // The row is back but empty: choosing the trigger again starts a new remark instead of
    // reviving the loaded one.
    expect(screen.getByLabelText('请填写过敏史药物').props.value).toBe('');
    expect(screen.queryByDisplayValue('头孢')).toBeNull();
    await press(screen.getByText('保存'));
    await screen.findByText('编辑');
    expect(bodiesSent(api.requests, 'PUT', RESCUE)[0]).toMatchObject({ 药物过敏史: ['磺胺', '其他'], 药物过敏史其他: '' });
  });
});

describe('profile completion', () => {
  const SEX_BIRTH = '/user-interface/user/7/sex-birth';

  it("starts from the account's name, sex and birth, saves them for the holder while a member is selected, and goes back", async () => {
    routes = { [`PUT ${SEX_BIRTH}`]: [200, {}] };
    const { store, navigation } = await openRecord('完善信息', {
      account: { ...holder, birth: '2020-03-04' },
      selection: { selectedUserId: '9' },
    });
    expect(screen.getByDisplayValue('张三')).toBeTruthy();
    await press(screen.getByText('保存'));
    // Comparing the whole list proves that exactly one body was sent. Its path carries the
    // holder's id 7 while member 9 is selected, and the untouched rows repeat the account's
    // values.
    expect(bodiesSent(api.requests, 'PUT', SEX_BIRTH)).toEqual([{ name: '张三', sex: '男', birth: '2020-03-04' }]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('完善信息'));
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(['更新成功']);
    expect(store.getState().vipInfoModel.selectedMemberType).toBe('儿童');
  });

  it('stays open with the entries when the update fails', async () => {
    routes = { [`PUT ${SEX_BIRTH}`]: [400, '请求有误'] };
    // This account has no name, sex or birth date, so the name typed next is the only entry that a
    // wrongly reset form could lose.
    const { navigation } = await openRecord('完善信息', { account: { id: '7' } });
    fireEvent.changeText(screen.getByLabelText('请输入姓名'), '王五');
    await press(screen.getByText('保存'));
    // Waits until the server has seen the update, so that the checks below are not made before
    // anything was sent.
    await waitFor(() => expect(api.requests.some((req) => req.method === 'PUT')).toBe(true));
    expect(navigation.getCurrentRoute()?.name).toBe('完善信息');
    expect(screen.getByDisplayValue('王五')).toBeTruthy();
    expect(fakeAlert.shown).toHaveLength(0);
  });
});
