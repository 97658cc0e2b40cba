import { actions } from '../core/actions/userInfo';
import { USERINFO_NAMESPACE } from '../core/actions/namespaces';
import { mergeState } from '../core/store/runtime';
import type { AppModel } from '../core/store/types';
import { userInfoEffects } from './userInfoEffects';

/** The signed-in account's record; the app adds `memberStatus`. */
export interface AccountInfo {
  id?: string;
  phone?: string;
  nickname?: string;
  name?: string;
  wxName?: string;
  headimgurl?: string;
  sex?: string;
  birth?: string;
  isSetPwd?: boolean | string;
  isRealName?: string;
  openId?: string;
  member?: string;
  memberStatus?: string;
  [member: string]: unknown;
}

/** ID-card fields recognised from both sides of the card, by field name. */
export type IdCardFields = Record<string, string>;

export interface UserInfoState {
  /** Signed in exactly when this is non-empty. */
  token: string;
  accountInfo: AccountInfo;
  authData: IdCardFields;
}

export type { LoginResult } from './api';

export const initialUserInfoState: UserInfoState = {
  token: '',
  accountInfo: { id: '' },
  authData: {},
};

export const userInfoModel: AppModel<UserInfoState> = {
  namespace: USERINFO_NAMESPACE,
  state: initialUserInfoState,
  reducers: { [actions.setState]: mergeState },
  effects: userInfoEffects,
};
