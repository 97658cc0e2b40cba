import { messageInfoModel } from '../account/messageInfoModel';
import { userInfoModel } from '../account/userInfoModel';
import { commonModel } from '../core/commonModel';
import type { Model } from '../core/store';
import { vipInfoModel } from '../records/vipInfoModel';

/** The app's models. Registration order matters: subscriptions run in it. */
export const appModels: readonly Model[] = [commonModel, messageInfoModel, userInfoModel, vipInfoModel] as Model[];
