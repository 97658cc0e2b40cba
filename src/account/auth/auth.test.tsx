/*
 * Drives the identity centre, the ID-card screen and the face screen through the app's navigator
 * and a test store, with the server calls, toasts, alerts, links and recognition replaced by mocks
 * and fakes. openCentre seeds the store and navigates; openIdCard and openFace start from it, tick
 * the consent box and press on to their own screen. Recognition results arrive as emitted events,
 * not as return values, and the tests then read the effect from the screen, the store, the current
 * route or the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenName } from '../../core/navigation/routes';
import { Toasts } from '../../components/toast';
import { getAppConfigApi } from '../../core/api';
import type { ResponseEnvelope } from '../../core/request';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { fakeRecognition, ocrText } from '../../platform/recognition/fake';
import { nativeHeaders, renderWithNavigation } from '../../test/renderWithNavigation';
import { createTestStore } from '../../test/store';
import { getUserInfoApi, sendFaceAuth } from '../api';

// requireActual keeps the module's other exports working for the code that imports them; just the
// named functions become mocks.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), sendFaceAuth: jest.fn(), getUserInfoApi: jest.fn() }));
jest.mock('../../core/api', () => ({ ...jest.requireActual('../../core/api'), getAppConfigApi: jest.fn() }));
const submit = sendFaceAuth as jest.MockedFunction<typeof sendFaceAuth>;
const configApi = getAppConfigApi as jest.MockedFunction<typeof getAppConfigApi>;
// Any call's answer, an unreadable one included.
const ok = (result: unknown = {}): ResponseEnvelope<any> => ({ status: 200, success: true, result });
const refused: ResponseEnvelope = { status: 400, success: false, result: '该用户已完成实名认证，不能重复认证' };

/**
 * These two hold exactly the names in FRONT_FIELDS and BACK_FIELDS, so each counts as a complete
 * side. They share no name, so the order in which they are spread together does not matter.
 */
const front = { 姓名: '柯云舟', 性别: '男', 民族: '汉', 出生: '1988年6月15日', 住址: '江州市清河区望岚路88号', 公民身份号码: '110105198806150032' };
const back = { 签发机关: '江州市公安局清河分局', 签发日期: '2018.06.20', 失效日期: '2038.06.20' };
const policies = { realNameAuthenticationServicePolicy: 'https://x.test/rn.html', faceIdentificationPolicy: 'https://x.test/face.html' };

/**
 * Success and failure texts land in this one list in the order they appear. It is emptied in place
 * because the spies and the tests share the same array.
 */
const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  fakeAlert.reset();
  fakeLinking.reset();
  fakeRecognition.reset();
  // mockReset drops the recorded calls and also an answer set by an earlier test, such as the
  // refusal in the FaceAuthScreen table.
  submit.mockReset().mockResolvedValue(ok());
  // This mock supplies no account data, so the account a test sees comes from the dispatch in
  // openCentre.
  (getUserInfoApi as jest.Mock).mockReset().mockResolvedValue({ status: -1, success: false, result: '' });
  configApi.mockReset().mockResolvedValue(ok({ data: { aboutus: policies } }));
  jest.spyOn(Toasts, 'success').mockImplementation((text) => (toasts.push(text), 0));
  jest.spyOn(Toasts, 'fail').mockImplementation((text) => (toasts.push(text), 0));
});

/**
 * account and vip overlay the seeded models, authData is the saved card as a whole, and name is
 * the route parameter.
 */
type Setup = { account?: Record<string, unknown>; vip?: Record<string, unknown>; authData?: Record<string, string>; name?: string };

async function openCentre({ account = {}, vip = {}, authData = {}, name }: Setup = {}) {
  const store = createTestStore();
  const rendered = renderWithNavigation({ store });
  // Lets the first render's effects and already settled promises finish before the state is
  // seeded.
  await act(async () => {});
  // The seed has to precede the navigation: the centre fixes the person it verifies when it opens,
  // from the account and the selected member in the store.
  act(() => {
    store.dispatch({
      type: 'userInfoModel/setState',
      payload: { token: 't', accountInfo: { id: '7', name: '柯云舟', isRealName: '', ...account }, authData },
    });
    store.dispatch({ type: 'vipInfoModel/setState', payload: vip });
  });
  // Without a name the route gets no parameters at all, which differs from a parameter object
  // whose name is undefined.
  await act(async () => rendered.navigation.navigate(ScreenName.authCenter, name === undefined ? undefined : { name }));
  // Asks the navigator on each call, so it stays right after later presses and goBack.
  const top = () => rendered.navigation.getCurrentRoute()?.name;
  const press = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
  const tick = () => act(async () => fireEvent.press(screen.getByLabelText('同意实名认证协议')));
  const title = () => nativeHeaders().at(-1)?.title;
  return { ...rendered, store, top, press, tick, title };
}

/**
 * The id differs from the holder's '7', so this selection stands for another person; the empty
 * flag means not verified.
 */
const member = { selectedUserId: '9', selectedMemberName: '柯小禾', selectedMemberIsRealName: '' };

describe('AuthCenterScreen', () => {
  // The last row selects id '7', the holder's own, so the holder's flag '1' decides and the empty
  // member flag is ignored.
  test.each<[string, Setup, boolean]>([
    ['a verified holder', { account: { isRealName: '1' } }, true],
    ['a holder verified as true', { account: { isRealName: true } }, true],
    ['a holder with "0"', { account: { isRealName: '0' } }, false],
    ['an unverified member of a verified holder', { account: { isRealName: '1' }, vip: member }, false],
    ['a verified member of an unverified holder', { vip: { ...member, selectedMemberIsRealName: '1' } }, true],
    ['the holder picked as member, verified', { account: { isRealName: '1' }, vip: { selectedUserId: '7', selectedMemberIsRealName: '' } }, true],
  ])('%s: verified view %s', async (_case, setup, verified) => {
    await openCentre(setup);
    // The two texts exclude each other: the verified view must show its message and drop the
    // consent sentence, and the unverified view the reverse.
    expect(screen.queryByText('已完成实名认证') !== null).toBe(verified);
    expect(screen.queryByText('《实名认证服务协议》') === null).toBe(verified);
  });

  // The rows run from the strongest source to the weakest. The first sets both a route name and a
  // member, and the route name wins; the last needs an empty account name before wxName is used.
  test.each<[string, Setup, string]>([
    ['the route name', { name: '王五', vip: member }, '王五的认证中心'],
    ['the selected member', { vip: member }, '柯小禾的认证中心'],
    ['the holder', {}, '柯云舟的认证中心'],
    ['the WeChat name', { account: { name: '', wxName: '微信用户' } }, '微信用户的认证中心'],
  ])('the title names %s', async (_case, setup, title) => {
    const { title: shown } = await openCentre(setup);
    expect(shown()).toBe(title);
  });

  test('opening clears the saved card; the box shows the rows, the links open the documents', async () => {
    const { store, tick, press, top, navigation } = await openCentre({ authData: front });
    expect(store.getState().userInfoModel.authData).toEqual({});
    expect(screen.queryByText('身份认证')).toBeNull();
    await tick();
    await press('人脸认证');
    // The card seeded before opening was cleared, so the face row asks for the card first instead
    // of navigating.
    expect(fakeAlert.open()).toMatchObject([{ title: '提示', message: '请先完成身份证认证' }]);
    await press('《人脸验证协议》');
    expect(fakeLinking.opened).toEqual([policies.faceIdentificationPolicy]);
    await press('身份认证');
    expect(top()).toBe(ScreenName.idAuth);
    await act(async () => navigation.goBack());
    // Takes the place of finishing the card screen. The portrait fields alone are enough for the
    // face row to open its screen.
    await act(async () => store.dispatch({ type: 'userInfoModel/saveIdAuthResult', payload: front }));
    await act(async () => fireEvent.press(screen.getByText('人脸认证')));
    expect(top()).toBe(ScreenName.faceAuth);
  });

  test('without the configuration the links open nothing; unticking hides the rows', async () => {
    // Set before openCentre so that it replaces the default answer before the app renders; without
    // aboutus there is no address to open.
    configApi.mockResolvedValue({ status: -1, success: false, result: '' } as never);
    const { tick, press } = await openCentre();
    await press('《实名认证服务协议》');
    expect(fakeLinking.opened).toEqual([]);
    await tick();
    expect(screen.getByText('身份认证')).toBeTruthy();
    await tick();
    expect(screen.queryByText('身份认证')).toBeNull();
  });
});

async function openIdCard(setup: Setup = {}) {
  const centre = await openCentre(setup);
  await centre.tick();
  await centre.press('身份认证');
  // Plays the recognition module's part: the mounted screen receives the event through its
  // listener, so no picture button has to be pressed first.
  const scan = (event: 'frontOcrEvt' | 'backOcrEvt', fields: Record<string, string>) =>
    act(async () => fakeRecognition.emit(event, ocrText(fields)));
  return { ...centre, scan };
}

describe('IdAuthScreen', () => {
  test('an incomplete portrait side is refused; a complete emblem side alone shows its rows but no "提交"', async () => {
    const { scan } = await openIdCard();
    fireEvent.press(screen.getByLabelText('点击拍摄人像面'));
    expect(fakeRecognition.calls.front).toBe(1);
    // Drops one of the six required names; five out of six already make the side incomplete.
    const { 民族: _left, ...withoutEthnic } = front;
    await scan('frontOcrEvt', withoutEthnic);
    expect(fakeAlert.open()).toMatchObject([{ title: '提示', message: '身份证信息识别不完整，请重新拍照识别。' }]);
    expect(screen.queryByText('识别如下:')).toBeNull();
    await scan('backOcrEvt', back);
    // The emblem side is accepted on its own, but "提交" waits until both sides are there.
    expect(screen.getByText('江州市公安局清河分局')).toBeTruthy();
    expect(screen.queryByText(/姓名/)).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
  });

  test('both sides: "提交" saves the union, portrait side winning, and raises the face prompt; a rescan replaces its side', async () => {
    const { scan, store, press } = await openIdCard();
    // Gives the portrait side a field that belongs to the emblem side, so that both sides hold
    // 签发机关 for a while.
    await scan('frontOcrEvt', { ...front, 签发机关: '正面的字' });
    await scan('backOcrEvt', back);
    await scan('frontOcrEvt', { ...front, 姓名: '柯云帆' });
    expect(screen.queryByText('柯云舟')).toBeNull();
    expect(screen.getByText('柯云帆')).toBeTruthy();
    await press('提交');
    // 签发机关 comes from the emblem side here: the second portrait scan replaced the first one whole,
    // '正面的字' included. Had the scans been merged field by field, that text would have survived and
    // won in mergedCard.
    expect(store.getState().userInfoModel.authData).toEqual({ ...back, ...front, 姓名: '柯云帆' });
    expect(store.getState().commonModel.authFaceModalVisible).toBe(true);
  });

  test('an empty event changes nothing; leaving removes the listeners', async () => {
    const { navigation } = await openIdCard();
    await act(async () => fakeRecognition.emit('frontOcrEvt', ''));
    expect(fakeAlert.shown).toEqual([]);
    expect(fakeRecognition.listening('frontOcrEvt')).toBe(1);
    await act(async () => navigation.goBack());
    // The sum is zero just when neither side has a listener left, so a later event cannot reach
    // the closed screen.
    expect(fakeRecognition.listening('frontOcrEvt') + fakeRecognition.listening('backOcrEvt')).toBe(0);
  });
});

async function openFace(setup: Setup) {
  const centre = await openCentre({ ...setup, authData: {} });
  // Saved after the centre has opened, because opening empties the card, and before the press,
  // because the face row refuses without one.
  await act(async () => centre.store.dispatch({ type: 'userInfoModel/saveIdAuthResult', payload: { ...front, ...back } }));
  await centre.tick();
  await centre.press('人脸认证');
  // The cast lets a test emit malformed payloads, undefined among them.
  const check = (result: unknown) => act(async () => fakeRecognition.emit('faceCheckEvt', result as never));
  return { ...centre, check };
}

describe('FaceAuthScreen', () => {
  test('the holder: a single picture goes as a list, the holder becomes verified and the centre shows it', async () => {
    const { check, store, top } = await openFace({});
    fireEvent.press(screen.getByLabelText('点击进行人脸认证'));
    expect(fakeRecognition.calls.face[0]).toMatchObject({ liveActionArray: [0, 1, 6], quality: { cropFaceSizeWidth: 400 } });
    // A numeric code and a lone string here, a '0' string and a list in the member test: the
    // screen takes both shapes and submits a list either way.
    await check({ remindCode: 0, images: { bestImage: 'b64' } });
    expect(submit).toHaveBeenCalledWith({ userId: '7', ...front, ...back, face: ['b64'] });
    expect(store.getState().userInfoModel.accountInfo.isRealName).toBe('1');
    expect(toasts).toEqual(['识别完成']);
    expect(top()).toBe(ScreenName.authCenter);
    expect(screen.getByText('已完成实名认证')).toBeTruthy();
  });

  test('a member: the pictures go to the member, whose flag turns, the holder untouched', async () => {
    const { check, store } = await openFace({ vip: member });
    await check({ remindCode: '0', images: { bestImage: ['p1', 'p2'] } });
    expect(submit.mock.calls[0][0]).toMatchObject({ userId: '9', face: ['p1', 'p2'] });
    expect(store.getState().vipInfoModel.selectedMemberIsRealName).toBe('1');
    expect(store.getState().userInfoModel.accountInfo.isRealName).toBe('');
    expect(screen.getByText('已完成实名认证')).toBeTruthy();
  });

  // Member '9' is fixed at opening and the selection is then cleared. The submission still goes to
  // '9', since selectSubject points the model at it for the call and the undo restores ''. The
  // centre shows the verified view because markVerified remembered the subject; its flag from
  // opening is still ''.
  test('the person fixed at opening is verified even when the selection changed meanwhile', async () => {
    const { check, store } = await openFace({ vip: member });
    act(() => void store.dispatch({ type: 'vipInfoModel/setState', payload: { selectedUserId: '', selectedMemberIsRealName: '' } }));
    await check({ remindCode: '0', images: { bestImage: 'p' } });
    expect(submit.mock.calls[0][0]).toMatchObject({ userId: '9' });
    expect(store.getState().vipInfoModel.selectedUserId).toBe('');
    expect(store.getState().userInfoModel.accountInfo.isRealName).toBe('');
    expect(screen.getByText('已完成实名认证')).toBeTruthy();
  });

  // A null toast marks the row that gets as far as the server. The other two stop at the payload,
  // so their toast goes with zero submissions.
  test.each<[string, unknown, string | null]>([
    ['no payload', undefined, '人脸识别出错啦, 请重试'],
    ['a failed check', { remindCode: '1', images: { bestImage: 'p' } }, '识别参数出错啦, 请重试'],
    ['a refused submission', { remindCode: '0', images: { bestImage: 'p' } }, null],
  ])('%s goes back and keeps the card', async (_case, result, toast) => {
    submit.mockResolvedValue(refused);
    const { check, store, top } = await openFace({});
    await check(result);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(submit).toHaveBeenCalledTimes(toast ? 0 : 1);
    expect(top()).toBe(ScreenName.authCenter);
    // The card survives a failure, so the face check can be tried again without scanning the card
    // anew.
    expect(store.getState().userInfoModel.authData).toEqual({ ...front, ...back });
    expect(screen.queryByText('已完成实名认证')).toBeNull();
  });
});
