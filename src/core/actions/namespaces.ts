export const COMMON_NAMESPACE = 'commonModel';
export const USERINFO_NAMESPACE = 'userInfoModel';
export const VIPINFO_NAMESPACE = 'vipInfoModel';
export const MESSAGE_NAMESPACE = 'messageInfoModel';

/** The slices that survive a restart (less the members that persistence leaves out). */
export const CacheModel = [COMMON_NAMESPACE, USERINFO_NAMESPACE] as const;
