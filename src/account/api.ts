/*
 * Maps account operations onto HTTP calls, one thin function each, with no state of its own. Most
 * go through `request` and resolve to a response envelope, while the `directRequest` calls resolve
 * to the answer's body type itself. The recurring pattern is to split the argument: the
 * identifying member goes through `seg` into the path and the rest is sent as parameters. Renaming
 * a member of such an argument therefore renames the parameter on the wire.
 */
import { request, type ResponseEnvelope } from '../core/request';
import { directRequest } from '../core/request/direct';
import type { AccountInfo } from './userInfoTypes';
import { seg } from '../core/request/seg';

/** The answer of every sign-in road: a text `token` whenever the sign-in may proceed. */
export interface LoginResult {
  token?: unknown;
  accountInfo?: AccountInfo;
  /** A WeChat answer without a token: the account that must bind a phone first. */
  id?: string | number;
  /**
   * Leaves room for further members; they read as `unknown`, so callers must narrow them before
   * use.
   */
  [member: string]: unknown;
}

/** 'sendsms' signs in, 'smsregister' registers and binds phones, 'smsrpassword' resets, 'sms' adds a member. */
export type SmsType = 'sendsms' | 'smsregister' | 'smsrpassword' | 'sms';

/**
 * Ids may arrive as numbers or text; the functions below accept both and pass them through `seg`
 * when building a path.
 */
export type Id = string | number;

/** Every recognised ID-card field plus `face`, the best pictures of the liveness check. */
export type RealNameRequest = Record<string, string | string[]> & { face: string[] };

/**
 * Any `type` other than 'account' takes the SMS road, where the `password` member holds the code
 * the user typed and is sent as `code`. So { type: 'account' } posts username and password, and
 * anything else posts phone and code.
 */
export const loginApi = ({ phone, password, type }: { phone: string; password: string; type: string }): Promise<ResponseEnvelope<LoginResult>> =>
  type === 'account'
    ? request('/user-interface/login', { method: 'POST', noToken: true, params: { username: phone, password } })
    : request('/user-interface/smslogin', { method: 'POST', noToken: true, params: { phone, code: password } });

/**
 * `type` becomes the last path segment and is taken out of the parameters; only what remains,
 * phone and code, is sent with them.
 */
export const registApi = ({ type, ...rest }: { type: string; phone: string; code: string }): Promise<ResponseEnvelope<LoginResult>> =>
  request(`/user-interface/regist/${seg(type)}`, { method: 'POST', noToken: true, params: rest });

/**
 * The type is itself the endpoint name: 'smsregister' posts to /user-interface/smsregister with
 * the phone as parameter. Adding an `SmsType` value therefore means addressing another endpoint.
 */
export const sendSmsApi = ({ type, ...rest }: { type: SmsType; phone: string }): Promise<ResponseEnvelope<{ phone?: string }>> =>
  request(`/user-interface/${seg(type)}`, { method: 'POST', noToken: true, params: rest });

export const wxLoginApi = (code: string): Promise<ResponseEnvelope<LoginResult>> =>
  request('/user-interface/wx-login', { method: 'POST', params: { code } });

/** Binds a phone to the account of a WeChat sign-in: direct, without the bearer token. */
export const registerPhoneWx = (phone: string, code: string, id: Id | undefined): Promise<LoginResult> =>
  directRequest<LoginResult>('/user-interface/user/registphonewx', {
    method: 'POST',
    withToken: false,
    body: { phone, code, id },
  });

/**
 * Uses the singular `user` segment, like the sex-birth and real-name calls, whereas the avatar,
 * nickname, password and phone calls use `users`.
 */
export const getUserInfoApi = (id: Id): Promise<ResponseEnvelope<AccountInfo>> => request(`/user-interface/user/${seg(id)}`);

/**
 * Sends an address, not picture data: `path` goes out under the name `url`, so the picture has to
 * be stored somewhere before this call.
 */
export const updateUserAvatar = ({ userId, path }: { userId: Id; path: string }): Promise<ResponseEnvelope<{ url?: string }>> =>
  request(`/user-interface/users/${seg(userId)}/head-img`, { method: 'PUT', params: { url: path } });

export const updateUserNickname = ({ userId, ...rest }: { userId: Id; nickname: string }): Promise<ResponseEnvelope<{ nickname?: string }>> =>
  request(`/user-interface/users/${seg(userId)}/nickname`, { method: 'PUT', params: rest });

/**
 * The three details are optional, so a caller can pass just the ones it wants to send.
 */
export const updateBirthSex = ({ userId, ...rest }: { userId: Id; name?: string; sex?: string; birth?: string }): Promise<ResponseEnvelope> =>
  request(`/user-interface/user/${seg(userId)}/sex-birth`, { method: 'PUT', params: rest });

/** The first password: the raw text body, no content type. */
export const changeUserPassword = ({ userId, password }: { userId: Id; password: string }): Promise<ResponseEnvelope> =>
  request(`/user-interface/users/${seg(userId)}/password`, { method: 'PUT', text: password });

/**
 * Same path as `changeUserPassword`, told apart by the method: POST here, with both passwords as
 * named parameters, against PUT with the raw text there.
 */
export const changeUserPasswordA = ({ userId, password, currentPassword }: { userId: Id; password: string; currentPassword: string }): Promise<ResponseEnvelope> =>
  request(`/user-interface/users/${seg(userId)}/password`, { method: 'POST', params: { oldpwd: currentPassword, newpwd: password } });

/**
 * Identifies the account by phone instead of user id; the phone goes into the path, and the code
 * and new password are the parameters.
 */
export const resetUserPassword = ({ phone, ...rest }: { phone: string; code: string; password: string }): Promise<ResponseEnvelope> =>
  request(`/user-interface/phone/${seg(phone)}/password`, { method: 'PUT', params: rest });

export const bindPhone = ({ userId, ...rest }: { userId: Id; phone: string; code: string }): Promise<ResponseEnvelope<{ phone?: string }>> =>
  request(`/user-interface/users/${seg(userId)}/phone`, { method: 'PUT', params: rest });

/**
 * Binding and unbinding share one path and differ in method: PUT with the code binds, DELETE
 * without parameters unbinds.
 */
export const bindWxApi = ({ userId, code }: { userId: Id; code: string }): Promise<ResponseEnvelope<{ code?: string }>> =>
  request(`/user-interface/users/${seg(userId)}/wx`, { method: 'PUT', params: { code } });

export const unBindWxApi = (userId: Id): Promise<ResponseEnvelope> =>
  request(`/user-interface/users/${seg(userId)}/wx`, { method: 'DELETE' });

export const sendFeedback = ({ userId, ...rest }: { userId: Id; content: string; img?: unknown }): Promise<ResponseEnvelope> =>
  request(`/user-interface/users/${seg(userId)}/feedback`, { method: 'POST', params: rest });

/**
 * Everything except `userId` is forwarded as it is, whatever its name, so a stray member in the
 * argument would be submitted too.
 */
export const sendFaceAuth = ({ userId, ...rest }: { userId: Id; [field: string]: unknown }): Promise<ResponseEnvelope> =>
  request(`/user-interface/user/${seg(userId)}/real-name`, { method: 'POST', params: rest });

/**
 * The default lets callers ask for messages without any filter; the parameters are passed on
 * unchanged.
 */
export const getNotificationMessage = (params: Record<string, unknown> = {}): Promise<ResponseEnvelope<{ list?: unknown[] }>> =>
  request('/message-interface/messages', { params });

/**
 * The message id in the path carries all the information; the parameters are an explicitly empty
 * object.
 */
export const readNotificationMessage = ({ msgId }: { msgId: Id }): Promise<ResponseEnvelope> =>
  request(`/message-interface/message/${seg(msgId)}`, { method: 'PUT', params: {} });

/** The account's membership status, read as `vipstatus`; a direct call that rejects with the answer's text. */
export const getUserMemberStatus = (accountId: string | number): Promise<{ vipstatus?: string; [member: string]: unknown }> =>
  directRequest(`/user-interface/users/${seg(accountId)}/vipstatus`);
