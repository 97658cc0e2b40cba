/*
 * Holds the account's effects: signing in and out, reloading the record, and sending changes to
 * the server and then to the store. An effect calls the API, looks at the envelope's success, and
 * puts the outcome into the userInfoModel slice, from which the screens read. Sign-ins also write
 * the token and user id to device storage, and sign-out removes them. Because an answer can arrive
 * after the record has changed, patches are laid over the record as it is at that moment.
 */
import { ScreenName } from '../core/navigation/routes';
import { Toasts } from '../components/toast';
import { actions } from '../core/actions/userInfo';
import { commonActions } from '../core/actions/common';
import { messageActions } from '../core/actions/message';
import { boundNavigation } from '../core/commonModel/navigationEffects';
import { vipInfoActions } from '../core/actions/vipInfo';
import { log } from '../settings/log';
import type { ResponseEnvelope, ResponseFailure } from '../core/request';
import { saveStateNow } from '../core/store';
import type { StoreAction } from '../core/store/runtime';
import type { SignedEffects } from '../core/actions/factory';
import type { UserInfoActionSignatures } from '../core/actions/userInfo';
import type { AppEffects, AppEffectSteps, RootState } from '../core/store/types';
import { appAlert } from '../platform/alert';
import { tokenStore } from '../platform/secure-store';
import { StorageKeys, deviceStorage } from '../platform/storage';
import { isBlank } from '../core/utils/validate';
import { getMemberType } from './memberType';
import * as api from './api';
import { getUserMemberStatus } from './api';
import type { LoginResult } from './api';
import type { AccountInfo, IdCardFields, UserInfoState } from './userInfoTypes';
import { isRecord } from '../core/utils/lists';

type UserInfoEffects = SignedEffects<UserInfoActionSignatures, RootState>;

const SIGN_IN_FAILED_TEXT = '登录失败，请稍后重试';
const OK = [{ text: '确定' }];

type Put = AppEffectSteps['put'];
type Select = AppEffectSteps['select'];

/**
 * The payload names just the slice fields to change; callers such as resetAuthResult rely on the
 * others staying as they are.
 */
const setState = (patch: Partial<UserInfoState>): StoreAction => ({ type: actions.setState, payload: patch });

/**
 * A missing error gives '' rather than the text 'undefined'.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : error ? String(error) : '');

/** Only a non-empty text token lets a sign-in proceed. */
export function hasTextToken(result: unknown): result is LoginResult & { token: string } {
  // Rejects an empty token as well as a missing or numeric one: {token: ''} and {token: 5} both
  // fail.
  return isRecord(result) && typeof result.token === 'string' && result.token !== '';
}

// Started without waiting; a failure must not surface as an unhandled rejection.
function startQuietly(started: unknown, what: string): void {
  // A value that isn't a promise has nothing to catch and is ignored.
  if (started instanceof Promise) started.catch((error: unknown) => log.warn(`${what} failed`, error));
}

const account = (select: Select): AccountInfo => select((state: RootState) => state.userInfoModel.accountInfo) ?? {};

/** A copy of the current record with `patch` laid over it, taken when the answer has arrived. */
function patchAccount(select: Select, put: Put, patch: Partial<AccountInfo>): void {
  // The spread copies a key even when its value is undefined, so a patch with { phone: undefined }
  // blanks the phone instead of keeping the old one.
  put(setState({ accountInfo: { ...account(select), ...patch } }));
}

async function writeSignIn(result: LoginResult & { token: string }, writeUserId: boolean): Promise<void> {
  // The id goes first: a start that finds a token can then always find whose it is.
  if (writeUserId) {
    const info = result.accountInfo;
    const id = isRecord(info) ? info.id : undefined;
    // The id and the token have separate try blocks: a failed write is logged and the sign-in goes
    // on in memory, at worst to be repeated after a restart.
    try {
      // Never leave the last account's id behind for this one.
      if (id === undefined || id === null || id === '') await deviceStorage.removeItem(StorageKeys.userid);
      else await deviceStorage.setItem(StorageKeys.userid, String(id));
    } catch (error) {
      log.warn('user id not stored', error);
    }
  }
  try {
    await tokenStore.setToken(result.token);
  } catch (error) {
    log.warn('token not stored', error);
  }
}

/** The account beside the stored token goes to storage at once, not after the usual quiet time. */
async function saveSignInNow(): Promise<void> {
  try {
    await saveStateNow();
  } catch (error) {
    log.warn('sign-in not saved', error);
  }
}

/** Shared by the sign-in roads: device storage, the slice, then the messages. */
async function storeSignIn(result: LoginResult & { token: string }, put: Put): Promise<void> {
  // Device storage is written before the slice, so by the time the screens see a token, the
  // attempt to store it has finished.
  await writeSignIn(result, true);
  // Without a usable account record the slice gets {}, so that no field of a previous account
  // survives under the new token.
  put(setState({ token: result.token, accountInfo: isRecord(result.accountInfo) ? result.accountInfo : {} }));
  // Not awaited: a slow or failing message list must not hold up the sign-in.
  startQuietly(put(messageActions.getMessageList()), 'messageInfoModel/getMessageList');
  // Comes after the put, since it saves the state as it then is; earlier it would save the old
  // account.
  await saveSignInNow();
}

// An answer of 200 without a usable token is no sign-in: report it, store nothing.
function refusedSignIn(envelope: ResponseEnvelope): ResponseFailure {
  Toasts.info(SIGN_IN_FAILED_TEXT);
  // Keeps the envelope's status but turns success to false, so a caller that checks success treats
  // it as a failed sign-in.
  return { status: envelope.status, success: false, result: SIGN_IN_FAILED_TEXT };
}

const signInEffects = {
  async [actions.login]({ payload }: StoreAction<{ phone: string; password: string; type: string }>, { call, put }) {
    const envelope = await call(api.loginApi, payload ?? { phone: '', password: '', type: 'phone' });
    // A failed answer goes back unchanged, so the caller can use the server's own text.
    if (!envelope.success) return envelope;
    // This check also narrows the result's type, which is what lets storeSignIn take it.
    if (!hasTextToken(envelope.result)) return refusedSignIn(envelope);
    try {
      await storeSignIn(envelope.result, put);
    } catch (error) {
      appAlert.showAlert('不支持actions.login:', messageOf(error), OK);
    }
    return envelope;
  },

  async [actions.regist]({ payload }: StoreAction<{ phone: string; code: string; type: string }>, { call, put }) {
    const envelope = await call(api.registApi, payload ?? { phone: '', code: '', type: 'phone' });
    if (!envelope.success) return envelope;
    if (!hasTextToken(envelope.result)) return refusedSignIn(envelope);
    try {
      const result = envelope.result;
      await writeSignIn(result, false);
      // The answer's token and account replace the slice's; nothing else of it is kept.
      put(setState(isRecord(result.accountInfo) ? { token: result.token, accountInfo: result.accountInfo } : { token: result.token }));
      startQuietly(put(messageActions.getMessageList()), 'messageInfoModel/getMessageList');
      await saveSignInNow();
    } catch (error) {
      appAlert.showAlert('不支持actions.regist:', messageOf(error), OK);
    }
    return envelope;
  },

  async [actions.wxLogin]({ payload }: StoreAction<LoginResult>, { put, select }) {
    try {
      // The payload is a finished login result, so no request is made here. Throwing inside the
      // try sends a missing token to the same alert as a storage failure.
      if (!hasTextToken(payload)) throw new Error(SIGN_IN_FAILED_TEXT);
      await storeSignIn(payload, put);
      // Navigates after the sign-in is stored, so that home opens with the new account; with no
      // navigation bound the step is skipped.
      boundNavigation(select((state: RootState) => state))?.navigate(ScreenName.home);
      startQuietly(put({ type: actions.checkUserInfoComplete }), actions.checkUserInfoComplete);
    } catch (error) {
      appAlert.showAlert('不支持actions.wxLogin:', messageOf(error), OK);
    }
  },

  async [actions.logout](_action: StoreAction, { put }) {
    // Memory is cleared before device storage, so the screens are signed out even if a removal
    // below fails.
    try {
      // The next account on this phone must see nothing of this one.
      put(setState({ token: '', accountInfo: {}, authData: {} }));
      put(messageActions.setState({ messages: [] }));
      startQuietly(put(vipInfoActions.resetUser()), 'vipInfoModel/resetUser');
      // Token before id, the reverse of the order used when signing in: if the second removal
      // fails, an id without a token is left and not a token without an owner.
      await tokenStore.removeToken();
      await deviceStorage.removeItem(StorageKeys.userid);
      return true;
    } catch (error) {
      appAlert.showAlert('不支持actions.logout:', messageOf(error), OK);
      return false;
    }
  },

  async [actions.checkUserInfoComplete](_action: StoreAction, { put, select }) {
    const { sex, birth } = account(select);
    // One missing field is enough to open the dialog; a record with a sex but no birth date still
    // asks.
    if (!sex || !birth) await put(commonActions.openUserInfoCompleteModal(true));
  },
} satisfies UserInfoEffects;

const reloadEffects = {
  async [actions.getUserInfo]({ payload }: StoreAction<string | number | undefined>, { call, put, select }) {
    const signedIn = () => {
      const state = select((root: RootState) => root.userInfoModel);
      return { token: state.token, id: state.accountInfo?.id };
    };
    // The token and id at the start mark whose request this is; without both there is no signed-in
    // account to reload.
    const before = signedIn();
    if (!before.token || !before.id) return;
    // A sign-out or another sign-in meanwhile: this answer belongs to nobody any more.
    const stillSame = () => {
      // Both are compared, because a new sign-in to the same account keeps the id but may change
      // the token.
      const now = signedIn();
      return now.token === before.token && now.id === before.id;
    };

    // A call without a payload, as after face verification, reloads the signed-in account itself.
    const envelope = await call(api.getUserInfoApi, isBlank(payload) ? before.id : (payload as string | number));
    if (!envelope.success || !isRecord(envelope.result) || !stillSame()) return;
    let status: Awaited<ReturnType<typeof getUserMemberStatus>>;
    try {
      status = await call(getUserMemberStatus, before.id);
    } catch (error) {
      log.debug('membership status not loaded', error);
      // Leaves the old record whole rather than storing a new one that lacks its membership
      // status.
      return;
    }
    // Checked a second time because the membership request was another wait in which the user
    // could have signed out.
    if (!stillSame()) return;
    const vipstatus = isRecord(status) ? status.vipstatus : undefined;
    // Replaces the record instead of patching it, so a field that the server no longer sends
    // disappears.
    put(setState({ accountInfo: { ...(envelope.result as AccountInfo), memberStatus: vipstatus as string | undefined } }));
  },

  async [actions.getUserId](_action: StoreAction, { put, select }) {
    const selected = select((state: RootState) => state.vipInfoModel.selectedUserId);
    // The selected person comes first, then the signed-in account, then the id in device storage.
    // With '9' selected and '7' signed in, the answer is '9'.
    if (!isBlank(selected)) return selected;
    const own = account(select).id;
    if (!isBlank(own)) return own;
    let stored: string | null = null;
    try {
      stored = await deviceStorage.getItem(StorageKeys.userid);
    } catch (error) {
      log.warn('user id not read', error);
    }
    if (!stored) return null;
    // Puts the stored id into the record, so the next call finds it there without reading storage.
    patchAccount(select, put, { id: stored });
    return stored;
  },

  async [actions.updateAvatar]({ payload }: StoreAction<string>, { call, put, select }) {
    // The put resolves to the other effect's return value, so this may be the id of a selected
    // family member and not the holder's.
    const id = (await put({ type: actions.getUserId })) as string | null;
    if (isBlank(id)) return null;
    const envelope = await call(api.updateUserAvatar, { userId: id as string, path: payload ?? '' });
    if (!envelope.success) return null;
    const url = isRecord(envelope.result) ? envelope.result.url : undefined;
    // A family member's new picture is not the holder's.
    if (String(account(select).id ?? '') === String(id)) patchAccount(select, put, { headimgurl: url as string | undefined });
    // An answer without an address still has to read as success, so true stands in for it; null is
    // kept for failure.
    return url || true;
  },

  async [actions.sendFaceAuth]({ payload }: StoreAction<string[]>, { call, put, select }) {
    const selected = select((state: RootState) => state.vipInfoModel.selectedUserId);
    const ownId = account(select).id;
    const owner = isBlank(selected) ? ownId : selected;
    const authData = select((state: RootState) => state.userInfoModel.authData) ?? {};
    // The face pictures are spread last, so a field of the same name in authData can't replace
    // them.
    const envelope = await call(api.sendFaceAuth, { userId: owner ?? '', ...authData, face: payload ?? [] });
    if (!envelope.success) return false;
    // Nobody selected, or the holder selected by id, both mean that the holder was verified; with
    // '9' selected and '7' signed in, the result belongs to the member.
    if (isBlank(selected) || String(selected) === String(ownId ?? '')) {
      // The flag is set at once so that the screens change without waiting, and the reload started
      // next brings the rest of the record. The collected card data has been used and is dropped.
      put(setState({ accountInfo: { ...account(select), isRealName: '1' }, authData: {} }));
      startQuietly(put({ type: actions.getUserInfo }), actions.getUserInfo);
    } else {
      // The member's flag lives in the other slice, so the holder's own record stays untouched.
      put(vipInfoActions.setState({ selectedMemberIsRealName: '1' }));
      put(setState({ authData: {} }));
    }
    return true;
  },

  async [actions.updateBirthSex]({ payload }: StoreAction<{ userId: string; name?: string; sex?: string; birth?: string }>, { call, put, select }) {
    const body = payload ?? { userId: '' };
    const envelope = await call(api.updateBirthSex, body);
    if (!envelope.success) return false;
    patchAccount(select, put, { birth: body.birth, sex: body.sex });
    startQuietly(put(vipInfoActions.setCurrentVipMemberType(getMemberType(body.birth, body.sex))), 'setCurrentVipMemberType');
    return true;
  },
} satisfies UserInfoEffects;

/** One call, at most one field of the record changed on success. */
const fieldEffects = {
  async [actions.sendSms]({ payload }: StoreAction<{ type: api.SmsType; phone: string }>, { call }) {
    return call(api.sendSmsApi, payload ?? { type: 'sendsms', phone: '' });
  },

  async [actions.resetPassword]({ payload }: StoreAction<{ phone: string; code: string; password: string }>, { call }) {
    return call(api.resetUserPassword, payload ?? { phone: '', code: '', password: '' });
  },

  async [actions.changePassword]({ payload }: StoreAction<{ userId: string; password: string }>, { call, put, select }) {
    const envelope = await call(api.changeUserPassword, payload ?? { userId: '', password: '' });
    // A refusal leaves isSetPwd as it was, and the envelope goes back either way so that the
    // screen can tell the two apart.
    if (envelope.success) patchAccount(select, put, { isSetPwd: true });
    return envelope;
  },

  async [actions.updateNickname]({ payload }: StoreAction<{ userId: string; nickname: string }>, { call, put, select }) {
    const envelope = await call(api.updateUserNickname, payload ?? { userId: '', nickname: '' });
    if (!envelope.success) return false;
    patchAccount(select, put, { nickname: isRecord(envelope.result) ? (envelope.result.nickname as string) : undefined });
    return true;
  },

  async [actions.bindPhone]({ payload }: StoreAction<{ userId: string; phone: string; code: string }>, { call, put, select }) {
    const envelope = await call(api.bindPhone, payload ?? { userId: '', phone: '', code: '' });
    if (!envelope.success) return false;
    patchAccount(select, put, { phone: isRecord(envelope.result) ? (envelope.result.phone as string) : undefined });
    return true;
  },

  async [actions.bindWxApi]({ payload }: StoreAction<{ userId: string; code: string }>, { call, put, select }) {
    const envelope = await call(api.bindWxApi, payload ?? { userId: '', code: '' });
    if (!envelope.success) return false;
    const code = isRecord(envelope.result) ? envelope.result.code : undefined;
    // Without a code from the server '1' is stored, because the settings read '' and '0' as
    // unbound. A code of 'x' is stored as 'x'.
    patchAccount(select, put, { openId: code ? String(code) : '1' });
    return true;
  },

  async [actions.unBindWxApi]({ payload }: StoreAction<string>, { call, put, select }) {
    const envelope = await call(api.unBindWxApi, payload ?? '');
    if (!envelope.success) return false;
    // The same '0' that the settings rows read as unbound.
    patchAccount(select, put, { openId: '0' });
    return true;
  },

  async [actions.setUserName]({ payload }: StoreAction<string>, { put, select }) {
    patchAccount(select, put, { name: payload });
  },

  async [actions.saveIdAuthResult]({ payload }: StoreAction<IdCardFields>, { put, select }) {
    const authData = select((state: RootState) => state.userInfoModel.authData) ?? {};
    // Laid over what earlier scans have saved, so fields collected in several steps add up; on the
    // same field the later scan wins.
    put(setState({ authData: { ...authData, ...(payload ?? {}) } }));
  },

  async [actions.resetAuthResult](_action: StoreAction, { put }) {
    put(setState({ authData: {} }));
  },
} satisfies UserInfoEffects;

/**
 * Later groups would replace an earlier effect under the same action name, so each action belongs
 * in one group alone.
 */
export const userInfoEffects: AppEffects = { ...signInEffects, ...reloadEffects, ...fieldEffects };
