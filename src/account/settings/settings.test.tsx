/*
 * Tests the settings screens through the real store, effects and navigation, with the API
 * functions mocked and the alert, picture and WeChat platforms replaced by fakes. Before each test
 * the mocks, the fakes and the recorded toasts are reset, so a test states just the answers it
 * cares about. openSettings builds a store, puts an account in it and opens the settings; the
 * tests then press rows by label, answer dialogs through the fake, and check requests, toasts, the
 * current route and the record.
 */
import { ActionSheet } from '@ant-design/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenName } from '../../core/navigation/routes';
import { Toasts } from '../../components/toast';
import * as coreApi from '../../core/api';
import * as uploadForm from '../../core/commonModel/uploadForm';
import { defaultAvatarUrl } from '../../settings/config';
import type { ResponseEnvelope } from '../../core/request';
import { fakeAlert } from '../../platform/alert/fake';
import { fakePicture } from '../../platform/picture/fake';
import { fakeWechat } from '../../platform/wechat/fake';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { createTestStore } from '../../test/store';
import * as api from '../api';
import { sizeLimitOf } from '../../components/media/mediaItems';
import { settingTexts, showsWeChatRow } from './settingRows';

// Jest hoists this call above the imports, so the factory can't use the file's own constants and
// builds its list of names inside.
jest.mock('../api', () => {
  const actual = jest.requireActual('../api');
  const names = ['getUserInfoApi', 'updateUserAvatar', 'updateUserNickname', 'changeUserPassword', 'changeUserPasswordA', 'bindWxApi', 'unBindWxApi'];
  // The real module is spread first and the listed functions laid over it, so the module's other
  // exports keep working.
  return { ...actual, ...Object.fromEntries(names.map((name) => [name, jest.fn()])) };
});
jest.mock('../../core/api', () => ({ ...jest.requireActual('../../core/api'), unregisterUserAccount: jest.fn(), uploadApi: jest.fn() }));

/**
 * A cast for the type checker; the function has to be a jest.fn() already.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;
const ok = (result: unknown = {}): ResponseEnvelope => ({ status: 200, success: true, result });
/**
 * Status -1 with a text stands for a request that got no answer, as in the unreachable case of
 * account deletion.
 */
const failed = (status = 400, result = '出错了'): ResponseEnvelope => ({ status, success: false, result });
const MB = 1024 * 1024;

/**
 * Emptied in place before each test, as a const array must be; toasts of each mocked kind land
 * here in the order shown.
 */
const toasts: string[] = [];
let removed: number[] = [];
beforeEach(() => {
  toasts.length = 0;
  removed = [];
  fakeAlert.reset();
  fakePicture.reset();
  fakeWechat.reset();
  // mockReset also drops queued one-time answers, so an unused one can't leak into the next test.
  // The default afterwards is success with an empty result.
  for (const fn of [api.updateUserAvatar, api.updateUserNickname, api.changeUserPassword, api.changeUserPasswordA, api.bindWxApi, api.unBindWxApi]) {
    mocked(fn).mockReset().mockResolvedValue(ok());
  }
  // The reload keeps the record the test set.
  mocked(api.getUserInfoApi).mockReset().mockResolvedValue(failed(-1));
  mocked(coreApi.unregisterUserAccount).mockReset().mockResolvedValue(ok());
  // No default answer: a test that uploads has to supply its own.
  mocked(coreApi.uploadApi).mockReset();
  // Hands the picked file through unchanged instead of building a form; the spy's recorded calls
  // let a test inspect the file's name.
  jest.spyOn(uploadForm, 'buildUploadForm').mockImplementation(async (file) => file as unknown as FormData);
  const keep = (text: string) => (toasts.push(text), 0);
  jest.spyOn(Toasts, 'info').mockImplementation(keep);
  jest.spyOn(Toasts, 'success').mockImplementation(keep);
  jest.spyOn(Toasts, 'fail').mockImplementation(keep);
  // The comma expression records the text and returns 42 as the toast's handle, which the remove
  // spy then reports.
  jest.spyOn(Toasts, 'loading').mockImplementation((text) => (toasts.push(text), 42));
  jest.spyOn(Toasts, 'remove').mockImplementation((handle) => void removed.push(handle));
});

/**
 * By default the account has id '7', the nickname 老柯 and token 't'; the fields passed in are laid
 * over these, and config becomes the admin configuration that holds the WeChat flag and the
 * picture limit.
 */
async function openSettings(account: Record<string, unknown> = {}, config: Record<string, unknown> = {}) {
  const store = createTestStore();
  const rendered = renderWithNavigation({ store });
  // Lets the start-up effects settle, so that they don't run over the state set next.
  await act(async () => {});
  act(() => {
    store.dispatch({ type: 'userInfoModel/setState', payload: { token: 't', accountInfo: { id: '7', nickname: '老柯', ...account } } });
    store.dispatch({ type: 'commonModel/setState', payload: { adminCommonConfig: config } });
  });
  // Navigates after the account is in the store, because SettingScreen reads the id for its reload
  // once, when it mounts.
  await act(async () => rendered.navigation.navigate(ScreenName.setting));
  const top = () => rendered.navigation.getCurrentRoute()?.name;
  const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
  // Rows are found by label, since their visible text can occur twice: 去绑定 stands for an unbound
  // phone as well as an unbound WeChat.
  const pressRow = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
  const back = () => act(async () => rendered.navigation.goBack());
  return { ...rendered, store, top, press, pressRow, back };
}

describe('SettingScreen', () => {
  test('rows follow the record; sign-out clears it and says so', async () => {
    const { store, top, press } = await openSettings({ phone: '13812345678', isRealName: '1', name: '柯云舟', openId: '0' });
    expect(mocked(api.getUserInfoApi)).toHaveBeenCalledWith('7');
    // getByText throws on more than one match. With a phone on record 去绑定 belongs to the WeChat
    // row alone, openId '0' counting as unbound.
    for (const text of ['老柯', '柯云舟', '138****5678', '去绑定']) expect(screen.getByText(text)).toBeTruthy();
    // Replaces the account record while the screen is open, to show that the rows follow the store
    // without being reopened.
    act(() => void store.dispatch({ type: 'userInfoModel/setState', payload: { accountInfo: { id: '7', openId: 'wx-1' } } }));
    expect(screen.getByText('解绑')).toBeTruthy();
    await press('退出');
    expect(store.getState().userInfoModel.token).toBe('');
    expect(toasts).toEqual(['退出登录成功']);
    expect(top()).toBe(ScreenName.home);
  });

  // Each case gives the server's answer, whether the user ends up signed out, and the single toast
  // expected. The server's own refusal text is not shown; both failures give the same fixed
  // message.
  test.each<[string, ResponseEnvelope, boolean, string]>([
    ['deleted', ok(), true, '退出登录成功'],
    ['refused', failed(403, '只能注销自己的帐号'), false, '帐号注销失败，请稍后重试'],
    ['unreachable', failed(-1, 'Network request failed'), false, '帐号注销失败，请稍后重试'],
  ])('account deletion %s', async (_case, answer, signedOut, toast) => {
    mocked(coreApi.unregisterUserAccount).mockResolvedValue(answer);
    const { store, pressRow, top } = await openSettings();
    await pressRow('注销帐号');
    await act(async () => fakeAlert.press('注销', '提示'));
    expect(mocked(coreApi.unregisterUserAccount)).toHaveBeenCalledWith('7');
    // An empty token is what signed out means in the store, so the comparison yields the boolean
    // that the case names.
    expect(store.getState().userInfoModel.token === '').toBe(signedOut);
    expect(toasts).toEqual([toast]);
    expect(top()).toBe(signedOut ? ScreenName.home : ScreenName.setting);
  });

  test('WeChat: unbinding asks first; binding needs WeChat and its consent', async () => {
    // The phone is set so that 去绑定 can match just the WeChat row once the account is unbound.
    const { pressRow } = await openSettings({ openId: 'wx-1', phone: '13812345678' });
    await pressRow('微信');
    await act(async () => fakeAlert.press('解除'));
    expect(mocked(api.unBindWxApi)).toHaveBeenCalledWith('7');
    // The effect wrote openId '0' after the successful answer, and the row's text follows from it.
    expect(screen.getByText('去绑定')).toBeTruthy();

    await pressRow('微信');
    expect(fakeAlert.open()[0].message).toBe('岚翊航空救援想要绑定微信账号');
    await act(async () => fakeAlert.press('确定'));
    // After a reset the fake reports WeChat as not installed, so binding stops before it asks for
    // a code.
    expect(toasts).toEqual(['您尚未安装微信，请使用其他方式登录。']);

    fakeWechat.setInstalled(true);
    fakeWechat.grant('code-9');
    await pressRow('微信');
    await act(async () => fakeAlert.press('确定'));
    expect(mocked(api.bindWxApi)).toHaveBeenCalledWith({ userId: '7', code: 'code-9' });
    // The default answer carries no code, so the effect stores '1' as openId, which the row reads
    // as bound.
    expect(screen.getByText('解绑')).toBeTruthy();
  });

  // A grant that carries another request's mark must be treated like a refusal; otherwise a code
  // meant for someone else could be bound to this account.
  test.each([
    ['refused', () => fakeWechat.refuse()],
    ['an answer to another request', () => fakeWechat.grant('code-9', 'someone-else')],
  ])('WeChat binding, %s: "您已取消微信授权" and nothing bound', async (_case, answer) => {
    fakeWechat.setInstalled(true);
    answer();
    const { pressRow } = await openSettings({ phone: '13812345678' });
    await pressRow('微信');
    await act(async () => fakeAlert.press('确定'));
    expect(toasts).toEqual(['您已取消微信授权']);
    expect(mocked(api.bindWxApi)).not.toHaveBeenCalled();
    expect(screen.getByText('去绑定')).toBeTruthy();
  });

  test('the verification row opens the holder\'s centre, whoever was selected', async () => {
    const { store, pressRow, top } = await openSettings();
    // Selects another person first, so that the test fails if the row navigates without resetting
    // the selection.
    act(() => void store.dispatch({ type: 'vipInfoModel/setState', payload: { selectedUserId: '9' } }));
    await pressRow('实名认证');
    expect(top()).toBe(ScreenName.authCenter);
    expect(store.getState().vipInfoModel.selectedUserId).toBe('');
  });
});

// The limit is in whole megabytes: 2.5 gives 2, as number or text, while 0, a missing value and
// 'abc' fall back to 5.
test.each<[unknown, number]>([[2.5, 2], ['2.5', 2], [0, 5], [undefined, 5], ['abc', 5], [10, 10]])('picLimitSize %j gives %i MB', (value, limit) =>
  expect(sizeLimitOf({ others: { picLimitSize: value as number } })).toBe(limit),
);

test('the WeChat row is missing only on iOS with the flag true; "0" and nothing are unbound', () => {
  // The text 'true' does not hide the row; the flag has to be the boolean.
  expect([showsWeChatRow('ios', true), showsWeChatRow('ios', 'true'), showsWeChatRow('android', true)]).toEqual([false, true, true]);
  expect([settingTexts({ openId: '0' }).wechat, settingTexts({}).wechat, settingTexts({ openId: 'x' }).wechat]).toEqual(['去绑定', '去绑定', '解绑']);
  // A boolean true counts as verified just as the text '1' does, hence the cast around the
  // declared type.
  expect(settingTexts({ isRealName: true as unknown as string, name: '甲' }).realName).toBe('甲');
});

describe('AvatarScreen', () => {
  // Answers the next action sheet with the index of the given label, as a tap would. It works
  // once, so it has to be set before each press that opens the sheet.
  const choose = (choice: string) =>
    jest.spyOn(ActionSheet, 'showActionSheetWithOptions').mockImplementationOnce((config, callback) => callback(config.options.indexOf(choice)));

  async function openAvatar(config: Record<string, unknown> = {}) {
    const settings = await openSettings({}, config);
    await settings.pressRow('头像');
    expect(settings.top()).toBe(ScreenName.avatar);
    const change = async (choice: string) => {
      choose(choice);
      await settings.press('更换头像');
    };
    return { ...settings, change };
  }

  test('without a picture the row shows the default; closing without an upload changes nothing', async () => {
    const { back, change } = await openAvatar();
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: defaultAvatarUrl });
    await change('图库'); // the user cancels the library
    await change('取消');
    await back();
    // One entry: 取消 on the sheet never reached the picker, and the library visit gave no picture
    // because none was queued.
    expect(fakePicture.calls.map((call) => call.source)).toEqual(['library']);
    expect(mocked(coreApi.uploadApi)).not.toHaveBeenCalled();
    expect(mocked(api.updateUserAvatar)).not.toHaveBeenCalled();
  });

  test('two uploads, then closing: one avatar change with the last address; the loading toast lasts until each answer', async () => {
    // Assigned when the upload starts, since the promise's executor runs inside the mocked call;
    // calling it before 相机 is chosen would fail.
    let answer!: (value: ResponseEnvelope) => void;
    mocked(coreApi.uploadApi).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve))).mockResolvedValueOnce(ok({ url: 'http://s/u2.jpg' }));
    mocked(api.updateUserAvatar).mockResolvedValue(ok({ url: 'http://s/u2.jpg' }));
    // Two pictures are queued, one for each upload. The first has no name, so that the screen has
    // to make one up.
    fakePicture.answer(fakePicture.sample({ name: '' }), fakePicture.sample({ path: 'file:///b.jpg', name: 'b.jpg' }));
    const { change, back, store } = await openAvatar();
    await change('相机');
    expect(toasts).toEqual(['上传中']);
    // The upload is still pending here, so the loading toast must not have been removed yet.
    expect(removed).toEqual([]);
    await act(async () => answer(ok({ url: 'http://s/u1.jpg' })));
    expect(removed).toEqual([42]);
    // A nameless picture is sent under digits followed by .jpg.
    expect(mocked(uploadForm.buildUploadForm).mock.calls[0][0].name).toMatch(/^\d+\.jpg$/);
    await change('图库');
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'http://s/u2.jpg' });
    expect(fakePicture.calls[0].options).toMatchObject({ quality: 0.6, crop: true, chooseText: '选择', cancelText: '取消' });
    await back();
    // The address goes to the account when the screen closes, not after each upload, so u1.jpg is
    // never sent.
    expect(mocked(api.updateUserAvatar).mock.calls).toEqual([[{ userId: '7', path: 'http://s/u2.jpg' }]]);
    expect(store.getState().userInfoModel.accountInfo.headimgurl).toBe('http://s/u2.jpg');
  });

  test('a picture over the limit is refused, one of exactly the limit is sent; a failed upload says so', async () => {
    mocked(coreApi.uploadApi).mockResolvedValue(failed(500));
    // With a setting of 2.5 the limit is 2 MB, or 2097152 bytes: the first picture, at 2097153, is
    // one byte over and the second is exactly on it.
    fakePicture.answer(fakePicture.sample({ size: 2 * MB + 1 }), fakePicture.sample({ size: 2 * MB }));
    const { change } = await openAvatar({ others: { picLimitSize: 2.5 } });
    await change('图库');
    expect(toasts).toEqual(['图片大小禁止超出2M\n']);
    await change('图库');
    // The refused picture never reached the upload; this single call is the second one.
    expect(mocked(coreApi.uploadApi)).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['图片大小禁止超出2M\n', '上传中', '上传头像失败']);
  });
});

describe('UpdateNicknameScreen', () => {
  // The accepted names run up to exactly 16 characters and may start with a digit; 'a' is too
  // short, 17 letters are too long, and '12' fails for being digits alone.
  test.each<[string, boolean]>([
    ['ab', true],
    ['1a', true],
    ['123abc', true],
    ['abc123', true],
    ['救援队2号', true],
    ['a'.repeat(16), true],
    ['a', false],
    ['12', false],
    ['a!bc', false],
    ['ab c', false],
    ['', false],
    ['a'.repeat(17), false],
  ])('%j is sent: %s', async (nickname, sent) => {
    // The server's answer has to carry the name, because the effect stores the nickname from the
    // answer and not the one that was typed.
    mocked(api.updateUserNickname).mockResolvedValue(ok({ nickname }));
    const { pressRow, press, top, store } = await openSettings();
    await pressRow('昵称');
    fireEvent.changeText(screen.getByLabelText('请输入昵称'), nickname);
    await press('保存');
    expect(mocked(api.updateUserNickname).mock.calls).toEqual(sent ? [[{ userId: '7', nickname }]] : []);
    expect(toasts).toEqual([sent ? '更新成功' : '昵称不符合要求!']);
    // A rejected name leaves the editing screen open, and the record keeps 老柯.
    expect(top()).toBe(sent ? ScreenName.setting : ScreenName.updateNickname);
    expect(store.getState().userInfoModel.accountInfo.nickname).toBe(sent ? nickname : '老柯');
  });
});

describe('ChangePasswordScreen', () => {
  // Looks an input up by its placeholder, which PasswordInput also sets as its label.
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

  test('the first password: an empty or rule-breaking one is not sent; a good one is, raw, and the account has one', async () => {
    const { pressRow, press, top, store } = await openSettings({ isSetPwd: false });
    await pressRow('密码设置');
    expect(screen.queryByLabelText('请输入旧密码')).toBeNull();
    // 'short1' has 6 characters where 8 are needed, and 'with space1' has the length but contains
    // a space.
    for (const bad of ['', 'short1', 'with space1']) {
      type('请输入密码', bad);
      await press('更新');
    }
    expect(mocked(api.changeUserPassword)).not.toHaveBeenCalled();
    type('请输入密码', 'Lanyi2027');
    await press('更新');
    expect(mocked(api.changeUserPassword)).toHaveBeenCalledWith({ userId: '7', password: 'Lanyi2027' });
    // Set by the effect after success, so the next visit to this screen asks for the old password.
    expect(store.getState().userInfoModel.accountInfo.isSetPwd).toBe(true);
    expect(top()).toBe(ScreenName.setting);
  });

  test('a change: a differing confirmation only changes the help line; a refusal stays; a match is sent with the old one', async () => {
    const { pressRow, press, top } = await openSettings({ isSetPwd: true });
    await pressRow('密码设置');
    type('请输入旧密码', 'Lanyi2027');
    type('请输入新密码', 'Newpass2028');
    type('请再次输入新密码', 'Newpass2029');
    await press('更新');
    expect(screen.getByText('请确保两次输入的新密码一致')).toBeTruthy();
    // Two empty inputs match each other, so this press gets past the mismatch check and has to be
    // stopped by the password rule.
    type('请输入新密码', '');
    type('请再次输入新密码', '');
    await press('更新');
    expect(mocked(api.changeUserPasswordA)).not.toHaveBeenCalled();

    // Applies to the next call alone; the press after it falls back to the default success.
    mocked(api.changeUserPasswordA).mockResolvedValueOnce(failed(400, '原密码错误'));
    type('请输入新密码', 'Newpass2028');
    type('请再次输入新密码', 'Newpass2028');
    await press('更新');
    expect(top()).toBe(ScreenName.changePassword);
    // Nothing is retyped between the presses, so the two equal requests show that a refusal keeps
    // the inputs.
    await press('更新');
    expect(mocked(api.changeUserPasswordA).mock.calls).toEqual([
      [{ userId: '7', password: 'Newpass2028', currentPassword: 'Lanyi2027' }],
      [{ userId: '7', password: 'Newpass2028', currentPassword: 'Lanyi2027' }],
    ]);
    expect(top()).toBe(ScreenName.setting);
    await act(async () => undefined);
  });
});
