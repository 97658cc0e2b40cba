/** A home quick entry or banner as the server configuration lists it. */
export interface ConfigLink {
  id?: string;
  name?: string;
  cover?: string;
  url?: string;
  order?: number;
}

export interface AppUpdateInfo {
  version?: string;
  downloadUrl?: string;
  content?: string;
}

/** The server configuration; only the members the app reads are named. */
export interface AdminConfig {
  aboutus?: {
    agreement?: string;
    policy?: string;
    childrenInformationProtectionPolicy?: string;
    book?: string;
    vipServiceAgreement?: string;
    vipPrivatePolicy?: string;
  };
  nav?: ConfigLink[];
  carousel?: ConfigLink[];
  splash?: string[];
  appUpdate?: { android?: AppUpdateInfo; ios?: AppUpdateInfo } | AppUpdateInfo;
  rescuePhone?: string;
  consultPhone?: string;
  others?: { picLimitAmount?: number; picLimitSize?: number };
  logo?: string;
  website?: string;
  downloadApp?: string;
  appQrCodeUrl?: string;
  wxLoginDisabledIOS?: boolean | string;
  [member: string]: unknown;
}

export interface Article {
  id: string | number;
  title: string;
  author?: string;
  /** Date, a blank, time. */
  created: string;
  img?: string;
  /** Address of the article page. */
  content: string;
}

/** The last position fix whose reverse geocoding succeeded. */
export interface DeviceAddress {
  latitude: number;
  longitude: number;
  adCode?: string;
  country?: string;
  province?: string;
  city?: string;
  address?: string;
  street?: string;
  [member: string]: unknown;
}

/** The position the phone reported last in this run (not kept across restarts). */
export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** A place picked on the map, or the empty record. */
export interface UserSetAddress {
  address?: string;
  latitude?: number;
  longitude?: number;
}

export type CurPage = 'splash' | 'home';

export interface CommonState {
  authModalVisible: boolean;
  authFaceModalVisible: boolean;
  userInfoCompleteModalVisible: boolean;
  medicalInfoVisible: boolean;
  selectOtherMemberVisible: boolean;
  selectPaymentVisible: boolean;
  activeBenefitVisible: boolean;
  addFamilyVisible: boolean;
  curPage: CurPage;
  /** The navigation object the last tab or purchase screen bound; memory only. */
  navigation?: unknown;
  adminCommonConfig: AdminConfig;
  articleList: Article[];
  pageHomeRefreshing: boolean;
  pageProfileRefreshing: boolean;
  deviceAddress: DeviceAddress;
  /** A fix of this run; only then does the map draw the own position. Memory only. */
  positionFix: PositionFix | null;
  userSetAddress: UserSetAddress;
}

/** One bought package, as the activation reminder holds it. */
export interface BoughtBenefit {
  id: string | number;
  name?: string;
  /** '9' waiting for activation, '1' in force, '4' used up, '2' expired, '3' under review, '0' not yet in force. */
  active?: string;
  rescuesCount?: number | string;
  created?: string;
  activeTime?: string;
  effectiveTime?: string;
  expirationTime?: string;
  goodsId?: string | number;
  orders?: string | number;
  category?: 'single' | 'family' | 'corporation' | string;
  ownerName?: string;
  userId?: string | number;
  activationTime?: number;
  orderInfo?: { paymentUserName?: string; paymentAmount?: number; beneficiaries?: unknown[]; [member: string]: unknown };
  [member: string]: unknown;
}
