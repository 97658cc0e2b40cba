import type { MessageInfoState } from '../../account/messageInfoModel';
import type { UserInfoState } from '../../account/userInfoModel';
import type { VipInfoState } from '../../records/vipInfoModel';
import type { CommonState } from '../commonModel/types';
import type { Effect, EffectSteps, LoadingState, Model, ModelEffects } from './runtime';

/** The app's store state: one slice per model, plus the tracker of running effects. */
export interface RootState {
  commonModel: CommonState;
  messageInfoModel: MessageInfoState;
  userInfoModel: UserInfoState;
  vipInfoModel: VipInfoState;
  loading: LoadingState;
}

export type AppModel<S extends object> = Model<S, RootState>;
export type AppEffect = Effect<RootState>;
export type AppEffects = ModelEffects<RootState>;
export type AppEffectSteps = EffectSteps<RootState>;
