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

export const vipInfoActions = actionsFactory(actions, VIPINFO_NAMESPACE);
