import { actions } from '../core/actions/userInfo';
import { USERINFO_NAMESPACE } from '../core/actions/namespaces';
import { mergeState } from '../core/store/runtime';
import type { AppModel } from '../core/store/types';
import { userInfoEffects } from './userInfoEffects';
import type { UserInfoState } from './userInfoTypes';

export type { AccountInfo, IdCardFields, UserInfoState } from './userInfoTypes';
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
