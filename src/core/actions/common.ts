import { actionsFactory } from './factory';
import { COMMON_NAMESPACE } from './namespaces';

export const actions = {
  setState: 'setState',
  setCurPage: 'setCurPage',
  bindNavigation: 'bindNavigation',
  openLoginModal: 'openLoginModal',
  openAuthModal: 'openAuthModal',
  openMedicalModal: 'openMedicalModal',
  openUserInfoCompleteModal: 'openUserInfoCompleteModal',
  openOtherMemberModal: 'openOtherMemberModal',
  openAuthFaceModal: 'openAuthFaceModal',
  openPaymentModal: 'openPaymentModal',
  openAddFamilyModal: 'openAddFamilyModal',
  openActiveBenefitModal: 'openActiveBenefitModal',
  getUnActiveMeal: 'getUnActiveMeal',
  gotoUserAuthCenter: 'gotoUserAuthCenter',
  gotoUserAuthFacePage: 'gotoUserAuthFacePage',
  gotoUserCompletePage: 'gotoUserCompletePage',
  gotoBenefitActivePage: 'gotoBenefitActivePage',
  uploadFile: 'uploadFile',
  refreshHomePage: 'refreshHomePage',
  refreshProfilePage: 'refreshProfilePage',
  getAdminConfig: 'getAdminConfig',
  getArticleList: 'getArticleList',
  saveGeoAddress: 'saveGeoAddress',
  savePositionFix: 'savePositionFix',
  saveUserAddress: 'saveUserAddress',
} as const;

export const commonActions = actionsFactory(actions, COMMON_NAMESPACE);
