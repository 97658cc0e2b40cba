import type { ComponentType } from 'react';

import { CompletePhoneNumberScreen } from '../account/login/CompletePhoneNumberScreen';
import { LoginAccountScreen } from '../account/login/LoginAccountScreen';
import { LoginPhoneScreen } from '../account/login/LoginPhoneScreen';
import { AddressSelectScreen } from '../membership/address/AddressSelectScreen';
import { UrgentCallScreen } from '../membership/call/UrgentCallScreen';
import { familyScreen } from './lazyScreens';
import { HomeTabs } from './HomeTabs';
import { CompletePhoneNumberRoute, ScreenName, type AppStackScreenProps, type RouteName } from '../core/navigation/routes';

/**
 * standard: the stack's header with a back button titled after the previous screen;
 * none: no navigation header (the screen draws its own);
 * bare: the back arrow alone, without text.
 */
export type HeaderKind = 'standard' | 'none' | 'bare';

type ScreenComponent<N extends RouteName> = ComponentType<AppStackScreenProps<N>> | ComponentType<object>;

export type StackRoute = {
  [N in RouteName]: { name: N; component: ScreenComponent<N>; header: HeaderKind };
}[RouteName];

/**
 * Every stack route in registration order; the first, "首页", is the initial route. The tabs, the
 * sign-in screens, the phone completion and the urgent call are in the first load; the other
 * screens come by family (`familyScreen`), fetched while the page is idle.
 */
export const stackRoutes: readonly StackRoute[] = [
  { name: ScreenName.home, component: HomeTabs, header: 'none' },
  { name: ScreenName.urgentCall, component: UrgentCallScreen, header: 'standard' },
  { name: ScreenName.tradeHistoryDetail, component: familyScreen('membership', 'TradeHistoryDetailScreen'), header: 'standard' },
  { name: ScreenName.avatar, component: familyScreen('account', 'AvatarScreen'), header: 'standard' },
  { name: ScreenName.loginAccount, component: LoginAccountScreen, header: 'standard' },
  { name: ScreenName.loginPhone, component: LoginPhoneScreen, header: 'bare' },
  { name: ScreenName.registry, component: familyScreen('account', 'RegistryScreen'), header: 'bare' },
  { name: ScreenName.findPass1, component: familyScreen('account', 'FindPass1Screen'), header: 'bare' },
  { name: ScreenName.findPass2, component: familyScreen('account', 'FindPass2Screen'), header: 'bare' },
  { name: ScreenName.setting, component: familyScreen('account', 'SettingScreen'), header: 'standard' },
  { name: ScreenName.helpCenter, component: familyScreen('help', 'HelpCenterScreen'), header: 'standard' },
  { name: ScreenName.feedback, component: familyScreen('help', 'FeedbackScreen'), header: 'standard' },
  { name: ScreenName.about, component: familyScreen('help', 'AboutScreen'), header: 'standard' },
  { name: ScreenName.message, component: familyScreen('account', 'MessageScreen'), header: 'standard' },
  { name: ScreenName.buyVip, component: familyScreen('membership', 'BuyVipScreen', { ownHeader: true }), header: 'none' },
  { name: ScreenName.updateNickname, component: familyScreen('account', 'UpdateNicknameScreen'), header: 'standard' },
  { name: ScreenName.changePassword, component: familyScreen('account', 'ChangePasswordScreen'), header: 'standard' },
  { name: ScreenName.bindPhone, component: familyScreen('account', 'BindPhoneScreen'), header: 'standard' },
  { name: ScreenName.exChangePhone1, component: familyScreen('account', 'ChangePhoneIntroScreen'), header: 'bare' },
  { name: ScreenName.exChangePhone2, component: familyScreen('account', 'ChangePhoneScreen'), header: 'bare' },
  { name: ScreenName.authCenter, component: familyScreen('account', 'AuthCenterScreen'), header: 'standard' },
  { name: ScreenName.idAuth, component: familyScreen('account', 'IdAuthScreen'), header: 'bare' },
  { name: ScreenName.faceAuth, component: familyScreen('account', 'FaceAuthScreen'), header: 'bare' },
  { name: ScreenName.buyRecord, component: familyScreen('membership', 'BuyRecordScreen'), header: 'standard' },
  { name: ScreenName.vipRights, component: familyScreen('membership', 'VipRightsScreen'), header: 'standard' },
  { name: ScreenName.news, component: familyScreen('help', 'NewsScreen'), header: 'bare' },
  { name: ScreenName.upload, component: familyScreen('help', 'UploadScreen'), header: 'bare' },
  { name: ScreenName.aidRecord, component: familyScreen('membership', 'RescueRecordScreen'), header: 'standard' },
  { name: ScreenName.vipInfo, component: familyScreen('records', 'VipInfoScreen'), header: 'standard' },
  { name: ScreenName.vipInfoEdit, component: familyScreen('records', 'VipInfoEditScreen'), header: 'standard' },
  { name: ScreenName.firstAidEditInfo, component: familyScreen('records', 'FirstAidEditScreen'), header: 'standard' },
  { name: ScreenName.healtyDocLayout, component: familyScreen('records', 'HealthDocLayoutScreen'), header: 'standard' },
  // check-up and follow-up records: the routine pair, the other lists, their editors, medication
  { name: ScreenName.ms_normal_exam_layout, component: familyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.normalExamEditInfo, component: familyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.ms_children_visit_newbron, component: familyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_children_visit_oneyear, component: familyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_children_visit_onetwoyear, component: familyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_children_visit_threeyear, component: familyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_maternal_visit_before_one, component: familyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_maternal_visit_before_five, component: familyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_maternal_visit_after, component: familyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_maternal_visit_after_42day, component: familyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_hypertension_visit, component: familyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_diabetes_visit, component: familyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_mental_illness_visit, component: familyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_infection_report, component: familyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.visitChildNewBron, component: familyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitChildOneYear, component: familyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitChildOneTwoYear, component: familyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitChildThreeYear, component: familyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitMaternalBeforeOne, component: familyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitMaternalBeforeFive, component: familyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitMaternalBeforeAfter, component: familyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitMaternalAfter42Day, component: familyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitHypertension, component: familyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitDiabetes, component: familyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitMentalIllness, component: familyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitInfectionReport, component: familyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.commonMedicationLayout, component: familyScreen('records', 'MedicationListScreen'), header: 'bare' },
  { name: ScreenName.commonMedicationEdit, component: familyScreen('records', 'MedicationEditScreen'), header: 'bare' },
  { name: ScreenName.inHospitalEditInfo, component: familyScreen('records', 'MedicalRecordEditScreen'), header: 'bare' },
  { name: ScreenName.medicaInfoLayout, component: familyScreen('records', 'MedicalArchiveScreen'), header: 'bare' },
  { name: ScreenName.outPatientEditInfo, component: familyScreen('records', 'MedicalRecordEditScreen'), header: 'bare' },
  { name: ScreenName.lifeHealthEditInfo, component: familyScreen('records', 'LifeHealthScreen'), header: 'bare' },
  { name: ScreenName.familyMemberLayout, component: familyScreen('records', 'FamilyMemberListScreen'), header: 'bare' },
  { name: ScreenName.infoComplete, component: familyScreen('records', 'InfoCompleteScreen'), header: 'bare' },
  { name: CompletePhoneNumberRoute, component: CompletePhoneNumberScreen, header: 'bare' },
  { name: ScreenName.addressSelect, component: AddressSelectScreen, header: 'bare' },
  { name: ScreenName.appQr, component: familyScreen('help', 'AppQrScreen'), header: 'standard' },
];
