export * from './namespaces';
export * from './factory';
export { commonActions } from './common';
export { userInfoActions } from './userInfo';
export { vipInfoActions } from './vipInfo';
export { messageActions } from './message';
