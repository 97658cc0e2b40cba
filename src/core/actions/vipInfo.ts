import { actionsFactory } from './factory';
import { VIPINFO_NAMESPACE } from './namespaces';

export const actions = {
  setState: 'setState',
  resetUser: 'resetUser',
  setCurrentUserId: 'setCurrentUserId',
  setCurrentRelation: 'setCurrentRelation',
  setFamilyIdId: 'setFamilyIdId',
  setCurrentIsRealName: 'setCurrentIsRealName',
  setCurrentMemberName: 'setCurrentMemberName',
  setCurrentVipMemberType: 'setCurrentVipMemberType',
} as const;

/** Each action's signature. The model's own module adds them (src/records/vipInfoModel.ts): its types live there. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VipInfoActionSignatures {}

export const vipInfoActions = actionsFactory<VipInfoActionSignatures>(actions, VIPINFO_NAMESPACE);
