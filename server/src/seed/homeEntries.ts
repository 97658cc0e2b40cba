import { ADMIN_CONFIG_KEY, readConfig, writeConfig } from '../content/store';
import type { SeedStep } from './index';

// The home screen's quick entries, one per entry the app knows, each with its own cover, and one it
// does not know and that has no web address (the app answers it with "敬请期待").
export const demoNav = [
  { id: 'emergency', name: '急救档案', cover: '/static/nav-emergency.png' },
  { id: 'vipinfo', name: '个人档案', cover: '/static/nav-vipinfo.png' },
  { id: 'basic', name: '基本信息', cover: '/static/nav-basic.png' },
  { id: 'health', name: '健康档案', cover: '/static/nav-health.png' },
  { id: 'medica', name: '医疗档案', cover: '/static/nav-medica.png' },
  { id: 'life', name: '生活健康', cover: '/static/nav-life.png' },
  { id: 'member', name: '家庭成员', cover: '/static/nav-member.png' },
  { id: 'rescue', name: '救援记录', cover: '/static/nav-rescue.png' },
  { id: 'vip', name: '购买会员', cover: '/static/nav-vip.png' },
  { id: 'right', name: '会员权益', cover: '/static/nav-right.png' },
  { id: 'guide', name: '急救指南', cover: '/static/nav-guide.png' },
  { id: 'consult', name: '在线问诊', cover: '/static/nav-soon.png' },
];

// Listed out of their `order` on purpose: the app sorts the banners itself.
export const demoCarousel = [
  { cover: '/static/banner-2.png', url: '/pages/articles/3.html', order: 2 },
  { cover: '/static/banner-3.png', url: '/pages/first-aid-guide.html', order: 3 },
  { cover: '/static/banner-1.png', url: '/pages/articles/1.html', order: 1 },
];

/** Updates the stored configuration, so a database seeded before gets the entries too. */
export const homeEntriesSeed: SeedStep = {
  name: 'home-entries',
  apply: (db) => {
    const config = readConfig<Record<string, unknown>>(db, ADMIN_CONFIG_KEY) ?? {};
    writeConfig(db, ADMIN_CONFIG_KEY, { ...config, nav: demoNav, carousel: demoCarousel });
  },
};
