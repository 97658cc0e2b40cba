import type { ComponentType } from 'react';

import { CompletePhoneNumberScreen } from '../account/login/CompletePhoneNumberScreen';
import { LoginAccountScreen } from '../account/login/LoginAccountScreen';
import { LoginPhoneScreen } from '../account/login/LoginPhoneScreen';
import { MessageScreen } from '../account/message/MessageScreen';
import { NewsScreen } from '../components/news/NewsScreen';
import { AddressSelectScreen } from '../membership/address/AddressSelectScreen';
import { UrgentCallScreen } from '../membership/call/UrgentCallScreen';
import { HealthDocLayoutScreen } from '../records/screens/archive/HealthDocLayoutScreen';
import { VipInfoScreen } from '../records/screens/archive/VipInfoScreen';
import { FirstAidEditScreen } from '../records/screens/personal/FirstAidEditScreen';
import { InfoCompleteScreen } from '../records/screens/personal/InfoCompleteScreen';
import { LifeHealthScreen } from '../records/screens/personal/LifeHealthScreen';
import { VipInfoEditScreen } from '../records/screens/personal/VipInfoEditScreen';
import { HomeTabs } from './HomeTabs';
import { PlaceholderScreen } from './PlaceholderScreen';
import { CompletePhoneNumberRoute, ScreenName, type AppStackScreenProps, type RouteName } from './routes';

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
  { name: ScreenName.tradeHistoryDetail, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.avatar, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.loginAccount, component: LoginAccountScreen, header: 'standard' },
  { name: ScreenName.loginPhone, component: LoginPhoneScreen, header: 'bare' },
  { name: ScreenName.registry, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.findPass1, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.findPass2, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.setting, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.helpCenter, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.feedback, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.about, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.message, component: MessageScreen, header: 'standard' },
  { name: ScreenName.buyVip, component: PlaceholderScreen, header: 'none' },
  { name: ScreenName.updateNickname, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.changePassword, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.bindPhone, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.exChangePhone1, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.exChangePhone2, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.authCenter, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.idAuth, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.faceAuth, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.buyRecord, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.vipRights, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.news, component: NewsScreen, header: 'bare' },
  { name: ScreenName.upload, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.aidRecord, component: PlaceholderScreen, header: 'standard' },
  { name: ScreenName.vipInfo, component: VipInfoScreen, header: 'standard' },
  { name: ScreenName.vipInfoEdit, component: VipInfoEditScreen, header: 'standard' },
  { name: ScreenName.firstAidEditInfo, component: FirstAidEditScreen, header: 'standard' },
  { name: ScreenName.healtyDocLayout, component: HealthDocLayoutScreen, header: 'standard' },
  // check-up and follow-up records: the routine pair, the other lists, their editors, medication
  { name: ScreenName.ms_normal_exam_layout, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.normalExamEditInfo, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.ms_children_visit_newbron, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.ms_children_visit_oneyear, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.ms_children_visit_onetwoyear, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.ms_children_visit_threeyear, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.ms_maternal_visit_before_one, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.ms_maternal_visit_before_five, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.ms_maternal_visit_after, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.ms_maternal_visit_after_42day, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.ms_hypertension_visit, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.ms_diabetes_visit, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.ms_mental_illness_visit, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.ms_infection_report, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.visitChildNewBron, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.visitChildOneYear, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.visitChildOneTwoYear, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.visitChildThreeYear, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.visitMaternalBeforeOne, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.visitMaternalBeforeFive, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.visitMaternalBeforeAfter, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.visitMaternalAfter42Day, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.visitHypertension, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.visitDiabetes, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.visitMentalIllness, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.visitInfectionReport, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.commonMedicationLayout, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.commonMedicationEdit, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.inHospitalEditInfo, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.medicaInfoLayout, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.outPatientEditInfo, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.lifeHealthEditInfo, component: LifeHealthScreen, header: 'bare' },
  { name: ScreenName.familyMemberLayout, component: PlaceholderScreen, header: 'bare' },
  { name: ScreenName.infoComplete, component: InfoCompleteScreen, header: 'bare' },
  { name: CompletePhoneNumberRoute, component: CompletePhoneNumberScreen, header: 'bare' },
  { name: ScreenName.addressSelect, component: AddressSelectScreen, header: 'bare' },
  { name: ScreenName.appQr, component: PlaceholderScreen, header: 'standard' },
];
