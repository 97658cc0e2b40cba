/*
 * Names the user-info model's actions and builds their creators under its namespace. The signature
 * interface is empty here and filled by declaration merging, so the creators exist at run time for
 * each name, but callers see only those whose signature has been merged in.
 */
import { actionsFactory } from './factory';
import { USERINFO_NAMESPACE } from './namespaces';

/**
 * Values must repeat their keys as literals, which is what the factory's parameter type checks for
 * merged signatures.
 */
export const actions = {
  setState: 'setState',
  login: 'login',
  logout: 'logout',
  regist: 'regist',
  sendSms: 'sendSms',
  wxLogin: 'wxLogin',
  getUserInfo: 'getUserInfo',
  setUserName: 'setUserName',
  resetPassword: 'resetPassword',
  updateNickname: 'updateNickname',
  changePassword: 'changePassword',
  checkUserInfoComplete: 'checkUserInfoComplete',
  updateBirthSex: 'updateBirthSex',
  bindPhone: 'bindPhone',
  getUserId: 'getUserId',
  updateAvatar: 'updateAvatar',
  bindWxApi: 'bindWxApi',
  unBindWxApi: 'unBindWxApi',
  resetAuthResult: 'resetAuthResult',
  saveIdAuthResult: 'saveIdAuthResult',
  sendFaceAuth: 'sendFaceAuth',
} as const;

/** Each action's signature. The model's own module adds them (src/account/userInfoModel.ts): its types live there. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserInfoActionSignatures {}

export const userInfoActions = actionsFactory<UserInfoActionSignatures>(actions, USERINFO_NAMESPACE);
