import { useNavigation, useRoute, type CompositeScreenProps, type NavigatorScreenParams, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { ModelDispatch } from '../store/runtime';

/**
 * Route key → title. The title is the name a route is registered under (the value given to
 * `navigate`), its default header text and, for the tabs, the tab label.
 * "首页" names both the stack route holding the tabs and the first tab inside it.
 */
export const ScreenName = {
  // tabs
  home: '首页',
  call: '直升机呼救',
  profile: '我的',
  // stack
  urgentCall: '紧急呼救',
  tradeHistoryDetail: '购买记录详情',
  avatar: '头像',
  loginAccount: '账号密码登录',
  loginPhone: '手机验证码登录',
  registry: '快速注册',
  findPass1: '找回密码1',
  findPass2: '找回密码2',
  setting: '设置',
  helpCenter: '帮助中心',
  feedback: '用户反馈',
  about: '关于我们',
  message: '我的消息',
  buyVip: '会员服务',
  updateNickname: '修改昵称',
  changePassword: '设置密码',
  bindPhone: '绑定手机号',
  exChangePhone1: '更换手机1',
  exChangePhone2: '更换手机2',
  authCenter: '身份认证中心',
  idAuth: '身份证识别',
  faceAuth: '人脸识别',
  buyRecord: '购买记录',
  vipRights: '会员权益',
  news: '新闻详情',
  upload: '上传图片',
  aidRecord: '救援记录',
  vipInfo: '个人健康档案',
  vipInfoEdit: '基本信息',
  firstAidEditInfo: '急救档案',
  healtyDocLayout: '健康档案',
  // check-up and follow-up lists
  ms_normal_exam_layout: '常规体检',
  ms_children_visit_newbron: '新生儿家庭访视',
  ms_children_visit_oneyear: '1岁以内儿童健康检查',
  ms_children_visit_onetwoyear: '1～2岁儿童健康检查',
  ms_children_visit_threeyear: '3～6岁儿童健康检查',
  ms_maternal_visit_before_one: '第1次产前健康检查',
  ms_maternal_visit_before_five: '第2～5次产前健康检查',
  ms_maternal_visit_after: '产后健康检查',
  ms_maternal_visit_after_42day: '产后42天健康检查',
  ms_hypertension_visit: '高血压健康检查',
  ms_diabetes_visit: '糖尿病健康检查',
  ms_mental_illness_visit: '精神疾病健康检查',
  ms_infection_report: '传染病记录',
  // their editors
  normalExamEditInfo: '添加常规体检',
  visitChildNewBron: '添加新生儿家庭访视',
  visitChildOneYear: '添加1岁以内儿童健康检查',
  visitChildOneTwoYear: '添加1～2岁儿童健康检查',
  visitChildThreeYear: '添加3～6岁儿童健康检查',
  visitMaternalBeforeOne: '添加第1次产前健康检查',
  visitMaternalBeforeFive: '添加第2～5次产前健康检查',
  visitMaternalBeforeAfter: '添加产后健康检查',
  visitMaternalAfter42Day: '添加产后42天健康检查',
  visitHypertension: '添加高血压健康检查',
  visitDiabetes: '添加糖尿病健康检查',
  visitMentalIllness: '添加精神疾病健康检查',
  visitInfectionReport: '添加传染病记录',
  commonMedicationLayout: '用药记录',
  commonMedicationEdit: '添加用药记录',
  // personal records
  inHospitalEditInfo: '住院信息',
  medicaInfoLayout: '医疗档案',
  outPatientEditInfo: '门诊信息',
  lifeHealthEditInfo: '生活健康',
  familyMemberLayout: '家庭成员',
  infoComplete: '完善信息',
  addressSelect: '地址选择',
  appQr: '二维码',
} as const;

export type ScreenKey = keyof typeof ScreenName;
export type ScreenTitle = (typeof ScreenName)[ScreenKey];

/** The one route outside `ScreenName`: opened only by this literal name. */
export const CompletePhoneNumberRoute = 'CompletePhoneNumber';

type Id = string | number;
/** A record id; absent or empty opens an editor on a new record. */
type RecordParams = { recordID?: Id } | undefined;

export type TabParamList = {
  首页: undefined;
  直升机呼救: undefined;
  我的: undefined;
};

/** Parameters of every stack route, keyed by the name it is registered under. */
export type RootStackParamList = {
  首页: NavigatorScreenParams<TabParamList> | undefined;
  紧急呼救: undefined;
  购买记录详情: {
    /** A bought package with the list entry's `title`, `key`, `count` and `beneficiaries`. */
    transaction?: Record<string, unknown>;
    userId?: Id;
    accountId?: Id;
  } | undefined;
  头像: {
    avatarUrl?: string;
    /** Called with the current picture's URL when the screen closes. */
    onUnmount?: (avatarUrl: string) => void;
  } | undefined;
  账号密码登录: undefined;
  手机验证码登录: undefined;
  快速注册: undefined;
  找回密码1: { screenName?: string } | undefined;
  找回密码2: { resetPhone?: string; resetCode?: string; screenName?: string } | undefined;
  设置: undefined;
  帮助中心: undefined;
  用户反馈: undefined;
  关于我们: undefined;
  我的消息: undefined;
  会员服务: undefined;
  修改昵称: undefined;
  设置密码: undefined;
  绑定手机号: undefined;
  更换手机1: undefined;
  更换手机2: undefined;
  身份认证中心: { name?: string } | undefined;
  身份证识别: undefined;
  人脸识别: undefined;
  购买记录: { pageTitle?: string } | undefined;
  会员权益: { selectedBenefitIndex?: number } | undefined;
  新闻详情: { newsUrl?: string; pageTitle?: string } | undefined;
  上传图片: {
    pageTitle?: string;
    /** The form row that opened the screen (its callers pass it; the screen reads `editFormKey`). */
    key?: string;
    editFormKey?: string;
    defaultPhotos?: string | string[];
  } | undefined;
  救援记录: undefined;
  个人健康档案: undefined;
  基本信息: undefined;
  急救档案: undefined;
  健康档案: undefined;
  常规体检: undefined;
  新生儿家庭访视: undefined;
  '1岁以内儿童健康检查': undefined;
  '1～2岁儿童健康检查': undefined;
  '3～6岁儿童健康检查': undefined;
  第1次产前健康检查: undefined;
  '第2～5次产前健康检查': undefined;
  产后健康检查: undefined;
  产后42天健康检查: undefined;
  高血压健康检查: undefined;
  糖尿病健康检查: undefined;
  精神疾病健康检查: undefined;
  传染病记录: undefined;
  添加常规体检: RecordParams;
  添加新生儿家庭访视: RecordParams;
  添加1岁以内儿童健康检查: RecordParams;
  '添加1～2岁儿童健康检查': RecordParams;
  '添加3～6岁儿童健康检查': RecordParams;
  添加第1次产前健康检查: RecordParams;
  '添加第2～5次产前健康检查': RecordParams;
  添加产后健康检查: RecordParams;
  添加产后42天健康检查: RecordParams;
  添加高血压健康检查: RecordParams;
  添加糖尿病健康检查: RecordParams;
  添加精神疾病健康检查: RecordParams;
  添加传染病记录: RecordParams;
  用药记录: {
    /** Medication entries: `key` (creation time in ms, as text) and `value`. */
    medicationValue?: readonly object[];
    /** The medication form definition. */
    medicationDatasourceConfig?: readonly object[];
  } | undefined;
  添加用药记录: {
    /** Key of the entry edited; absent: a new entry. */
    recordID?: string;
    /** The edited entry's place in the list, which finds it whatever its key. */
    place?: number;
    medicationDatasourceConfig?: readonly object[];
  } | undefined;
  住院信息: RecordParams;
  医疗档案: undefined;
  门诊信息: RecordParams;
  生活健康: undefined;
  家庭成员: undefined;
  完善信息: undefined;
  CompletePhoneNumber: {
    userId?: Id;
    /** The store's dispatch: this screen is not connected to the store. */
    dispatch?: ModelDispatch;
  } | undefined;
  地址选择: undefined;
  二维码: undefined;
};

export type RouteName = keyof RootStackParamList;

// Compile-time guard: the parameter lists name exactly the titles of `ScreenName`.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type AssertTrue<T extends true> = T;
type TabTitle = (typeof ScreenName)['home' | 'call' | 'profile'];
export type StackNamesMatch = AssertTrue<
  Same<RouteName, Exclude<ScreenTitle, Exclude<TabTitle, '首页'>> | typeof CompletePhoneNumberRoute>
>;
export type TabNamesMatch = AssertTrue<Same<keyof TabParamList, TabTitle>>;

export type AppStackScreenProps<T extends RouteName> = NativeStackScreenProps<RootStackParamList, T>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  AppStackScreenProps<RouteName>
>;

/** What `navigate` takes from any screen: the stack routes and the tab titles (shown on their tab). */
export type NavigableParamList = RootStackParamList & Omit<TabParamList, '首页'>;

export type AppNavigation = NativeStackNavigationProp<NavigableParamList>;

/** The stack's navigation object, typed; `navigate` reaches the stack routes and the tabs from any screen. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The current route with its typed parameters. */
export function useAppRoute<T extends RouteName>(): RouteProp<RootStackParamList, T> {
  return useRoute<RouteProp<RootStackParamList, T>>();
}

declare global {
  // Lets untyped `useNavigation()` and `Link` know the app's routes.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends NavigableParamList {}
  }
}
