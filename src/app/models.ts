import { messageInfoModel, type MessageInfoState } from '../account/messageInfoModel';
import { userInfoModel, type UserInfoState } from '../account/userInfoModel';
import { commonModel } from '../core/commonModel';
import type { Model } from '../core/store';
import { activationReminderEffects } from '../membership/activationReminder';
import { vipInfoModel, type VipInfoState } from '../records/vipInfoModel';

declare module '../core/store/types' {
  interface RootState {
    messageInfoModel: MessageInfoState;
    userInfoModel: UserInfoState;
    vipInfoModel: VipInfoState;
  }
}

/** The common model with what a feature adds to it: the load behind the activation reminder. */
export const appCommonModel: typeof commonModel = { ...commonModel, effects: { ...commonModel.effects, ...activationReminderEffects } };

/** The app's models. Registration order matters: subscriptions run in it. */
export const appModels: readonly Model[] = [appCommonModel, messageInfoModel, userInfoModel, vipInfoModel] as Model[];
