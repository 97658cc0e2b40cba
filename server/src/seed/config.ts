/*
 * Stores one configuration object under ADMIN_CONFIG_KEY, as the first of the seed steps. The
 * later home-entries step reads that object back, replaces nav and carousel and keeps the other
 * keys. After a full run the splash, appUpdate, hotline and remaining values therefore come from
 * here, while the two lists do not.
 */
import { ADMIN_CONFIG_KEY, writeConfig } from '../content/store';
import type { SeedStep } from './index';

// Paths are stored relative; the configuration answer makes them absolute on the caller's origin.
export const demoAdminConfig = {
  aboutus: {
    agreement: '/pages/agreement.html',
    policy: '/pages/privacy.html',
    childrenInformationProtectionPolicy: '/pages/children-privacy.html',
    book: '/pages/first-aid-guide.html',
    vipServiceAgreement: '/pages/vip-service-agreement.html',
    vipPrivatePolicy: '/pages/vip-privacy.html',
  },
  nav: [
    { id: 'emergency', name: '急救档案', cover: '/static/nav-emergency.png' },
    { id: 'vipinfo', name: '健康档案', cover: '/static/nav-vipinfo.png' },
    { id: 'vip', name: '购买会员', cover: '/static/nav-vip.png' },
    { id: 'guide', name: '急救指南', cover: '/static/nav-guide.png' },
  ],
  carousel: [
    { cover: '/static/banner-1.png', url: '/pages/articles/1.html', order: 1 },
    { cover: '/static/banner-2.png', url: '/pages/articles/3.html', order: 2 },
    { cover: '/static/banner-3.png', url: '/pages/first-aid-guide.html', order: 3 },
  ],
  splash: ['/static/splash-1.png', '/static/splash-2.png'],
  // The app's own versions, so no update notice by default.
  appUpdate: {
    android: { version: '1.8.14', downloadUrl: '/pages/download.html', content: '优化呼救定位的速度与准确性\n修复已知问题' },
    ios: { version: '1.8.12', downloadUrl: '/pages/download.html', content: '优化呼救定位的速度与准确性\n修复已知问题' },
  },
  // Demo hotlines, not real numbers.
  rescuePhone: '400-000-0120',
  consultPhone: '400-000-0199',
  others: { picLimitAmount: 9, picLimitSize: 10 },
  logo: '/static/logo.png',
  website: '/',
  downloadApp: '/pages/download.html',
  appQrCodeUrl: '/static/app-qrcode.png',
  wxLoginDisabledIOS: false,
};

export const configSeed: SeedStep = {
  name: 'admin-config',
  // This has to come before home-entries: that step falls back to an empty object when nothing is
  // stored, so run first it would write a configuration holding just nav and carousel.
  apply: (db) => writeConfig(db, ADMIN_CONFIG_KEY, demoAdminConfig),
};
