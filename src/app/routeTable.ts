import type { ComponentType } from 'react';

import { AuthCenterScreen } from '../account/auth/AuthCenterScreen';
import { FaceAuthScreen } from '../account/auth/FaceAuthScreen';
import { IdAuthScreen } from '../account/auth/IdAuthScreen';
import { CompletePhoneNumberScreen } from '../account/login/CompletePhoneNumberScreen';
import { LoginAccountScreen } from '../account/login/LoginAccountScreen';
import { LoginPhoneScreen } from '../account/login/LoginPhoneScreen';
import { BindPhoneScreen } from '../account/phone/BindPhoneScreen';
import { ChangePhoneIntroScreen } from '../account/phone/ChangePhoneIntroScreen';
import { ChangePhoneScreen } from '../account/phone/ChangePhoneScreen';
import { FindPass1Screen } from '../account/register/FindPass1Screen';
import { FindPass2Screen } from '../account/register/FindPass2Screen';
import { RegistryScreen } from '../account/register/RegistryScreen';
import { AvatarScreen } from '../account/settings/AvatarScreen';
import { ChangePasswordScreen } from '../account/settings/ChangePasswordScreen';
import { SettingScreen } from '../account/settings/SettingScreen';
import { UpdateNicknameScreen } from '../account/settings/UpdateNicknameScreen';
import { MessageScreen } from '../account/message/MessageScreen';
import { NewsScreen } from '../components/news/NewsScreen';
import { AboutScreen } from '../account/about/AboutScreen';
import { FeedbackScreen } from '../account/feedback/FeedbackScreen';
import { HelpCenterScreen } from '../account/help/HelpCenterScreen';
import { AppQrScreen } from '../components/appQr/AppQrScreen';
import { UploadScreen } from '../components/media/UploadScreen';
import { VisitRecordEditScreen } from '../followup/edit/VisitRecordEditScreen';
import { VisitRecordListScreen } from '../followup/list/VisitRecordListScreen';
import { MedicationEditScreen } from '../followup/medication/MedicationEditScreen';
import { MedicationListScreen } from '../followup/medication/MedicationListScreen';
import { AddressSelectScreen } from '../membership/address/AddressSelectScreen';
import { BuyRecordScreen } from '../membership/records/BuyRecordScreen';
import { TradeHistoryDetailScreen } from '../membership/records/TradeHistoryDetailScreen';
import { UrgentCallScreen } from '../membership/call/UrgentCallScreen';
import { RescueRecordScreen } from '../membership/rescue/RescueRecordScreen';
import { VipRightsScreen } from '../membership/rights/VipRightsScreen';
import { FamilyMemberListScreen } from '../records/family/FamilyMemberListScreen';
import { MedicalArchiveScreen } from '../records/medical/MedicalArchiveScreen';
import { MedicalRecordEditScreen } from '../records/medical/MedicalRecordEditScreen';
import { BuyVipScreen } from '../membership/purchase/BuyVipScreen';
import { HealthDocLayoutScreen } from '../records/screens/archive/HealthDocLayoutScreen';
import { VipInfoScreen } from '../records/screens/archive/VipInfoScreen';
import { FirstAidEditScreen } from '../records/screens/personal/FirstAidEditScreen';
import { InfoCompleteScreen } from '../records/screens/personal/InfoCompleteScreen';
import { LifeHealthScreen } from '../records/screens/personal/LifeHealthScreen';
import { VipInfoEditScreen } from '../records/screens/personal/VipInfoEditScreen';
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

/** Every stack route in registration order; the first, "首页", is the initial route. */
export const stackRoutes: readonly StackRoute[] = [
  { name: ScreenName.home, component: HomeTabs, header: 'none' },
  { name: ScreenName.urgentCall, component: UrgentCallScreen, header: 'standard' },
  { name: ScreenName.tradeHistoryDetail, component: TradeHistoryDetailScreen, header: 'standard' },
  { name: ScreenName.avatar, component: AvatarScreen, header: 'standard' },
  { name: ScreenName.loginAccount, component: LoginAccountScreen, header: 'standard' },
  { name: ScreenName.loginPhone, component: LoginPhoneScreen, header: 'bare' },
  { name: ScreenName.registry, component: RegistryScreen, header: 'bare' },
  { name: ScreenName.findPass1, component: FindPass1Screen, header: 'bare' },
  { name: ScreenName.findPass2, component: FindPass2Screen, header: 'bare' },
  { name: ScreenName.setting, component: SettingScreen, header: 'standard' },
  { name: ScreenName.helpCenter, component: HelpCenterScreen, header: 'standard' },
  { name: ScreenName.feedback, component: FeedbackScreen, header: 'standard' },
  { name: ScreenName.about, component: AboutScreen, header: 'standard' },
  { name: ScreenName.message, component: MessageScreen, header: 'standard' },
  { name: ScreenName.buyVip, component: BuyVipScreen, header: 'none' },
  { name: ScreenName.updateNickname, component: UpdateNicknameScreen, header: 'standard' },
  { name: ScreenName.changePassword, component: ChangePasswordScreen, header: 'standard' },
  { name: ScreenName.bindPhone, component: BindPhoneScreen, header: 'standard' },
  { name: ScreenName.exChangePhone1, component: ChangePhoneIntroScreen, header: 'bare' },
  { name: ScreenName.exChangePhone2, component: ChangePhoneScreen, header: 'bare' },
  { name: ScreenName.authCenter, component: AuthCenterScreen, header: 'standard' },
  { name: ScreenName.idAuth, component: IdAuthScreen, header: 'bare' },
  { name: ScreenName.faceAuth, component: FaceAuthScreen, header: 'bare' },
  { name: ScreenName.buyRecord, component: BuyRecordScreen, header: 'standard' },
  { name: ScreenName.vipRights, component: VipRightsScreen, header: 'standard' },
  { name: ScreenName.news, component: NewsScreen, header: 'bare' },
  { name: ScreenName.upload, component: UploadScreen, header: 'bare' },
  { name: ScreenName.aidRecord, component: RescueRecordScreen, header: 'standard' },
  { name: ScreenName.vipInfo, component: VipInfoScreen, header: 'standard' },
  { name: ScreenName.vipInfoEdit, component: VipInfoEditScreen, header: 'standard' },
  { name: ScreenName.firstAidEditInfo, component: FirstAidEditScreen, header: 'standard' },
  { name: ScreenName.healtyDocLayout, component: HealthDocLayoutScreen, header: 'standard' },
  // check-up and follow-up records: the routine pair, the other lists, their editors, medication
  { name: ScreenName.ms_normal_exam_layout, component: VisitRecordListScreen, header: 'bare' },
  { name: ScreenName.normalExamEditInfo, component: VisitRecordEditScreen, header: 'bare' },
  { name: ScreenName.ms_children_visit_newbron, component: VisitRecordListScreen, header: 'bare' },
  { name: ScreenName.ms_children_visit_oneyear, component: VisitRecordListScreen, header: 'bare' },
  { name: ScreenName.ms_children_visit_onetwoyear, component: VisitRecordListScreen, header: 'bare' },
  { name: ScreenName.ms_children_visit_threeyear, component: VisitRecordListScreen, header: 'bare' },
  { name: ScreenName.ms_maternal_visit_before_one, component: VisitRecordListScreen, header: 'bare' },
  { name: ScreenName.ms_maternal_visit_before_five, component: VisitRecordListScreen, header: 'bare' },
  { name: ScreenName.ms_maternal_visit_after, component: VisitRecordListScreen, header: 'bare' },
  { name: ScreenName.ms_maternal_visit_after_42day, component: VisitRecordListScreen, header: 'bare' },
  { name: ScreenName.ms_hypertension_visit, component: VisitRecordListScreen, header: 'bare' },
  { name: ScreenName.ms_diabetes_visit, component: VisitRecordListScreen, header: 'bare' },
  { name: ScreenName.ms_mental_illness_visit, component: VisitRecordListScreen, header: 'bare' },
  { name: ScreenName.ms_infection_report, component: VisitRecordListScreen, header: 'bare' },
  { name: ScreenName.visitChildNewBron, component: VisitRecordEditScreen, header: 'bare' },
  { name: ScreenName.visitChildOneYear, component: VisitRecordEditScreen, header: 'bare' },
  { name: ScreenName.visitChildOneTwoYear, component: VisitRecordEditScreen, header: 'bare' },
  { name: ScreenName.visitChildThreeYear, component: VisitRecordEditScreen, header: 'bare' },
  { name: ScreenName.visitMaternalBeforeOne, component: VisitRecordEditScreen, header: 'bare' },
  { name: ScreenName.visitMaternalBeforeFive, component: VisitRecordEditScreen, header: 'bare' },
  { name: ScreenName.visitMaternalBeforeAfter, component: VisitRecordEditScreen, header: 'bare' },
  { name: ScreenName.visitMaternalAfter42Day, component: VisitRecordEditScreen, header: 'bare' },
  { name: ScreenName.visitHypertension, component: VisitRecordEditScreen, header: 'bare' },
  { name: ScreenName.visitDiabetes, component: VisitRecordEditScreen, header: 'bare' },
  { name: ScreenName.visitMentalIllness, component: VisitRecordEditScreen, header: 'bare' },
  { name: ScreenName.visitInfectionReport, component: VisitRecordEditScreen, header: 'bare' },
  { name: ScreenName.commonMedicationLayout, component: MedicationListScreen, header: 'bare' },
  { name: ScreenName.commonMedicationEdit, component: MedicationEditScreen, header: 'bare' },
  { name: ScreenName.inHospitalEditInfo, component: MedicalRecordEditScreen, header: 'bare' },
  { name: ScreenName.medicaInfoLayout, component: MedicalArchiveScreen, header: 'bare' },
  { name: ScreenName.outPatientEditInfo, component: MedicalRecordEditScreen, header: 'bare' },
  { name: ScreenName.lifeHealthEditInfo, component: LifeHealthScreen, header: 'bare' },
  { name: ScreenName.familyMemberLayout, component: FamilyMemberListScreen, header: 'bare' },
  { name: ScreenName.infoComplete, component: InfoCompleteScreen, header: 'bare' },
  { name: CompletePhoneNumberRoute, component: CompletePhoneNumberScreen, header: 'bare' },
  { name: ScreenName.addressSelect, component: AddressSelectScreen, header: 'bare' },
  { name: ScreenName.appQr, component: AppQrScreen, header: 'standard' },
];
