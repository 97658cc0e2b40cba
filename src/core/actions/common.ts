/*
 * Defines the common model's actions and builds their creators. The name map exists at run time
 * and the signature interface only for the compiler; the factory call at the end joins them. A new
 * action needs an entry in both: a signature without a name doesn't compile, and a name without a
 * signature gives a creator that callers can't see in the type.
 */
import type { ArticleFilter, UploadAnswer } from '../api';
import type { UploadFilePayload } from '../commonModel/effects';
import type { BoughtBenefit, CommonState, CurPage, DeviceAddress, PositionFix, UserSetAddress } from '../commonModel/types';
import type { ResponseEnvelope } from '../request/types';
import { actionsFactory, type EffectAction, type ReducerAction } from './factory';
import { COMMON_NAMESPACE } from './namespaces';

/**
 * The const assertion keeps each value a literal type; as plain strings they wouldn't satisfy the
 * factory, which wants each key mapped to itself.
 */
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

/** A prompt's flag: true opens it, false closes it. */
type PromptFlag = EffectAction<boolean>;

export interface CommonActionSignatures {
  /**
   * Dispatching this yields the action itself, while the effects below yield promises.
   */
  setState: ReducerAction<Partial<CommonState>>;
  setCurPage: EffectAction<CurPage>;
  /** The screen's navigation object, kept for the effects that navigate. */
  bindNavigation: EffectAction<unknown>;
  openLoginModal: PromptFlag;
  openAuthModal: PromptFlag;
  openMedicalModal: PromptFlag;
  openUserInfoCompleteModal: PromptFlag;
  openOtherMemberModal: PromptFlag;
  openAuthFaceModal: PromptFlag;
  openPaymentModal: PromptFlag;
  openAddFamilyModal: PromptFlag;
  openActiveBenefitModal: PromptFlag;
  /**
   * A void payload makes the argument optional, so this is called with none.
   */
  getUnActiveMeal: EffectAction;
  gotoUserAuthCenter: EffectAction;
  gotoUserAuthFacePage: EffectAction;
  gotoUserCompletePage: EffectAction;
  /** The packages waiting for activation. */
  gotoBenefitActivePage: EffectAction<BoughtBenefit[]>;
  /**
   * The caller gets the server's envelope, so it has to check success itself.
   */
  uploadFile: EffectAction<UploadFilePayload, ResponseEnvelope<UploadAnswer>>;
  refreshHomePage: EffectAction;
  refreshProfilePage: EffectAction;
  getAdminConfig: EffectAction;
  /** Without a filter: the news list. */
  getArticleList: EffectAction<ArticleFilter | undefined>;
  saveGeoAddress: EffectAction<DeviceAddress>;
  /**
   * Null has to be passed explicitly, since only a payload that admits undefined may be left out.
   */
  savePositionFix: EffectAction<PositionFix | null>;
  saveUserAddress: EffectAction<UserSetAddress>;
}

export const commonActions = actionsFactory<CommonActionSignatures>(actions, COMMON_NAMESPACE);
