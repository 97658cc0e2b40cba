import { messageInfoModel, type MessageInfoState } from '../account/messageInfoModel';
import { userInfoModel, type UserInfoState } from '../account/userInfoModel';
import { commonModel } from '../core/commonModel';
import type { Model } from '../core/store';
import { vipInfoModel, type VipInfoState } from '../records/vipInfoModel';

declare module '../core/store/types' {
  interface RootState {
    messageInfoModel: MessageInfoState;
    userInfoModel: UserInfoState;
    vipInfoModel: VipInfoState;
  }
}

/** The app's models. Registration order matters: subscriptions run in it. */
export const appModels: readonly Model[] = [commonModel, messageInfoModel, userInfoModel, vipInfoModel] as Model[];
