import { actions } from '../core/actions/userInfo';
import { USERINFO_NAMESPACE } from '../core/actions/namespaces';
import { mergeState } from '../core/store/runtime';
import type { EffectAction, ReducerAction } from '../core/actions/factory';
import type { ResponseEnvelope } from '../core/request';
import type { AppModel } from '../core/store/types';
import type { Id, LoginResult, SmsType } from './api';
import { userInfoEffects } from './userInfoEffects';
import type { IdCardFields, UserInfoState } from './userInfoTypes';

export type { AccountInfo, IdCardFields, UserInfoState } from './userInfoTypes';
export type { LoginResult } from './api';

declare module '../core/actions/userInfo' {
  interface UserInfoActionSignatures {
    setState: ReducerAction<Partial<UserInfoState>>;
    /** The answer as it came, or a refusal when it holds no token. */
    login: EffectAction<{ phone: string; password: string; type: string }, ResponseEnvelope<LoginResult>>;
    /** False when clearing the device's copy failed. */
    logout: EffectAction<void, boolean>;
    regist: EffectAction<{ phone: string; code: string; type: string }, ResponseEnvelope<LoginResult>>;
    sendSms: EffectAction<{ type: SmsType; phone: string }, ResponseEnvelope<{ phone?: string }>>;
    /** A WeChat sign-in's answer. */
    wxLogin: EffectAction<LoginResult>;
    /** Without an id: the signed-in account's. */
    getUserInfo: EffectAction<Id | undefined>;
    setUserName: EffectAction<string>;
    resetPassword: EffectAction<{ phone: string; code: string; password: string }, ResponseEnvelope>;
    updateNickname: EffectAction<{ userId: string; nickname: string }, boolean>;
    changePassword: EffectAction<{ userId: string; password: string }, ResponseEnvelope>;
    checkUserInfoComplete: EffectAction;
    updateBirthSex: EffectAction<{ userId: string; name?: string; sex?: string; birth?: string }, boolean>;
    bindPhone: EffectAction<{ userId: string; phone: string; code: string }, boolean>;
    /** The selected member's id, else the account's, else the stored one; null without any. */
    getUserId: EffectAction<void, Id | null>;
    /** The new picture's address (true when the answer named none); null when not saved. */
    updateAvatar: EffectAction<string, string | true | null>;
    bindWxApi: EffectAction<{ userId: string; code: string }, boolean>;
    unBindWxApi: EffectAction<string, boolean>;
    resetAuthResult: EffectAction;
    saveIdAuthResult: EffectAction<IdCardFields>;
    /** The face pictures; true when the server accepted them. */
    sendFaceAuth: EffectAction<string[], boolean>;
  }
}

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
