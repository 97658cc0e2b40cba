/*
 * Binds the names of the stack's screens to the components that draw them and to a kind of header,
 * as one read-only array. The rows are built once, while this module is evaluated, and that is
 * also when the lazyScreen calls run, so a row's component keeps its identity across later
 * renders. The types work from the bottom up: a component type for one name, a row type made from
 * it, then the array checked row by row. Nothing here draws or navigates; whoever builds the
 * navigator reads name, component and header from the rows, and their order is part of the
 * contract.
 */
import type { ComponentType } from 'react';

import { AddressSelectScreen } from '../membership/address/AddressSelectScreen';
import { UrgentCallScreen } from '../membership/call/UrgentCallScreen';
import { lazyScreen } from './lazyScreens';
import { HomeTabs } from './HomeTabs';
import { CompletePhoneNumberRoute, ScreenName, type AppStackScreenProps, type RouteName } from '../core/navigation/routes';

/**
 * standard: the stack's header with a back button titled after the previous screen;
 * none: no navigation header (the screen draws its own);
 * bare: the back arrow alone, without text.
 */
export type HeaderKind = 'standard' | 'none' | 'bare';

/**
 * Accepts two shapes of component for one route name. The first takes the navigation and route
 * props typed for that name, as NewsScreen does with AppStackScreenProps<'新闻详情'>. The second
 * requires no props, which suits a screen like AppQrScreen that declares no parameters and reads
 * what it needs from the store. A component that demands some other prop, say a userId, fits
 * neither, since nothing in a row could supply it. N is meant to be a single name: given a union
 * of names, the props would mix the params of several routes and the check would lose its point.
 */
type ScreenComponent<N extends RouteName> = ComponentType<AppStackScreenProps<N>> | ComponentType<object>;

/**
 * Comes out as a union with one object type per route name, not as one object whose fields vary
 * independently. With two names 'a' and 'b' it reads { name: 'a'; component: ScreenComponent<'a'>;
 * … } | { name: 'b'; component: ScreenComponent<'b'>; … }, so a row is checked against the params
 * of its own name. The union limits what a row may contain, not which rows exist: a name added to
 * RouteName still compiles without a row, and so does a name listed twice. Both have to be watched
 * by hand, because React Navigation refuses two screens with the same name in one navigator.
 */
export type StackRoute = {
  /**
   * The mapped type fixes N to one name at a time, and the [RouteName] index after the closing
   * brace then collects the values into the union. Writing name: RouteName in a plain object type
   * instead would drop the link between the two fields. The header does not depend on N, so the
   * compiler accepts any of the three kinds for any route; a screen that draws its own header must
   * be given 'none' by hand, as the buyVip row does next to its ownHeader option. Several rows
   * share a component, such as VisitRecordListScreen, and differ here only by name.
   */
  [N in RouteName]: { name: N; component: ScreenComponent<N>; header: HeaderKind };
}[RouteName];

/**
 * Every stack route in registration order; the first, "首页", is the initial route. The tabs, the
 * urgent call and its address picker are in the first load; the other screens come by bundle
 * (`lazyScreen`), fetched while the page is idle.
 */
export const stackRoutes: readonly StackRoute[] = [
  { name: ScreenName.home, component: HomeTabs, header: 'none' },
  { name: ScreenName.urgentCall, component: UrgentCallScreen, header: 'standard' },
  { name: ScreenName.tradeHistoryDetail, component: lazyScreen('membership', 'TradeHistoryDetailScreen'), header: 'standard' },
  { name: ScreenName.avatar, component: lazyScreen('account', 'AvatarScreen'), header: 'standard' },
  { name: ScreenName.loginAccount, component: lazyScreen('signIn', 'LoginAccountScreen'), header: 'standard' },
  { name: ScreenName.loginPhone, component: lazyScreen('signIn', 'LoginPhoneScreen'), header: 'bare' },
  { name: ScreenName.registry, component: lazyScreen('account', 'RegistryScreen'), header: 'bare' },
  { name: ScreenName.findPass1, component: lazyScreen('account', 'FindPass1Screen'), header: 'bare' },
  { name: ScreenName.findPass2, component: lazyScreen('account', 'FindPass2Screen'), header: 'bare' },
  { name: ScreenName.setting, component: lazyScreen('account', 'SettingScreen'), header: 'standard' },
  { name: ScreenName.helpCenter, component: lazyScreen('help', 'HelpCenterScreen'), header: 'standard' },
  { name: ScreenName.feedback, component: lazyScreen('help', 'FeedbackScreen'), header: 'standard' },
  { name: ScreenName.about, component: lazyScreen('help', 'AboutScreen'), header: 'standard' },
  { name: ScreenName.message, component: lazyScreen('account', 'MessageScreen'), header: 'standard' },
  { name: ScreenName.buyVip, component: lazyScreen('membership', 'BuyVipScreen', { ownHeader: true }), header: 'none' },
  { name: ScreenName.updateNickname, component: lazyScreen('account', 'UpdateNicknameScreen'), header: 'standard' },
  { name: ScreenName.changePassword, component: lazyScreen('account', 'ChangePasswordScreen'), header: 'standard' },
  { name: ScreenName.bindPhone, component: lazyScreen('account', 'BindPhoneScreen'), header: 'standard' },
  { name: ScreenName.exChangePhone1, component: lazyScreen('account', 'ChangePhoneIntroScreen'), header: 'bare' },
  { name: ScreenName.exChangePhone2, component: lazyScreen('account', 'ChangePhoneScreen'), header: 'bare' },
  { name: ScreenName.authCenter, component: lazyScreen('account', 'AuthCenterScreen'), header: 'standard' },
  { name: ScreenName.idAuth, component: lazyScreen('account', 'IdAuthScreen'), header: 'bare' },
  { name: ScreenName.faceAuth, component: lazyScreen('account', 'FaceAuthScreen'), header: 'bare' },
  { name: ScreenName.buyRecord, component: lazyScreen('membership', 'BuyRecordScreen'), header: 'standard' },
  { name: ScreenName.vipRights, component: lazyScreen('membership', 'VipRightsScreen'), header: 'standard' },
  { name: ScreenName.news, component: lazyScreen('help', 'NewsScreen'), header: 'bare' },
  { name: ScreenName.upload, component: lazyScreen('help', 'UploadScreen'), header: 'bare' },
  { name: ScreenName.aidRecord, component: lazyScreen('membership', 'RescueRecordScreen'), header: 'standard' },
  { name: ScreenName.vipInfo, component: lazyScreen('records', 'VipInfoScreen'), header: 'standard' },
  { name: ScreenName.vipInfoEdit, component: lazyScreen('records', 'VipInfoEditScreen'), header: 'standard' },
  { name: ScreenName.firstAidEditInfo, component: lazyScreen('records', 'FirstAidEditScreen'), header: 'standard' },
  { name: ScreenName.healtyDocLayout, component: lazyScreen('records', 'HealthDocLayoutScreen'), header: 'standard' },
  // check-up and follow-up records: the routine pair, the other lists, their editors, medication
  { name: ScreenName.ms_normal_exam_layout, component: lazyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.normalExamEditInfo, component: lazyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.ms_children_visit_newbron, component: lazyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_children_visit_oneyear, component: lazyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_children_visit_onetwoyear, component: lazyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_children_visit_threeyear, component: lazyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_maternal_visit_before_one, component: lazyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_maternal_visit_before_five, component: lazyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_maternal_visit_after, component: lazyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_maternal_visit_after_42day, component: lazyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_hypertension_visit, component: lazyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_diabetes_visit, component: lazyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_mental_illness_visit, component: lazyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.ms_infection_report, component: lazyScreen('records', 'VisitRecordListScreen'), header: 'bare' },
  { name: ScreenName.visitChildNewBron, component: lazyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitChildOneYear, component: lazyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitChildOneTwoYear, component: lazyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitChildThreeYear, component: lazyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitMaternalBeforeOne, component: lazyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitMaternalBeforeFive, component: lazyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitMaternalBeforeAfter, component: lazyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitMaternalAfter42Day, component: lazyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitHypertension, component: lazyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitDiabetes, component: lazyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitMentalIllness, component: lazyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.visitInfectionReport, component: lazyScreen('records', 'VisitRecordEditScreen'), header: 'bare' },
  { name: ScreenName.commonMedicationLayout, component: lazyScreen('records', 'MedicationListScreen'), header: 'bare' },
  { name: ScreenName.commonMedicationEdit, component: lazyScreen('records', 'MedicationEditScreen'), header: 'bare' },
  { name: ScreenName.inHospitalEditInfo, component: lazyScreen('records', 'MedicalRecordEditScreen'), header: 'bare' },
  { name: ScreenName.medicaInfoLayout, component: lazyScreen('records', 'MedicalArchiveScreen'), header: 'bare' },
  { name: ScreenName.outPatientEditInfo, component: lazyScreen('records', 'MedicalRecordEditScreen'), header: 'bare' },
  { name: ScreenName.lifeHealthEditInfo, component: lazyScreen('records', 'LifeHealthScreen'), header: 'bare' },
  { name: ScreenName.familyMemberLayout, component: lazyScreen('records', 'FamilyMemberListScreen'), header: 'bare' },
  { name: ScreenName.infoComplete, component: lazyScreen('records', 'InfoCompleteScreen'), header: 'bare' },
  { name: CompletePhoneNumberRoute, component: lazyScreen('signIn', 'CompletePhoneNumberScreen'), header: 'bare' },
  { name: ScreenName.addressSelect, component: AddressSelectScreen, header: 'bare' },
  { name: ScreenName.appQr, component: lazyScreen('help', 'AppQrScreen'), header: 'standard' },
];
