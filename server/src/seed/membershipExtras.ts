/*
 * Adds demonstration data on top of rows that must already be in the database. The step first
 * extends benefit texts, then appends one package to the sort order, and last looks up a user by
 * phone and stores past rescues for that user through storeRescue. Benefits or a user that are not
 * there are passed over without an error, so this step has to run after whatever creates them.
 */
import type { DB } from '../db/connection';
import { one, run } from '../db/query';
import { storeRescue } from '../membership/rescue';
import { formatDateTime } from '../time';
import type { SeedStep } from './index';

// Links inside benefit descriptions (the app shows the text and makes the links lead nowhere), a
// single package in force at once, and past rescues of 13800000001 with a missing name, address or
// position, as the records of a real dispatch desk sometimes have them.

const DAY_MS = 24 * 60 * 60 * 1000;

const linkParagraphs: Record<number, string> = {
  1: '<p>服务区域与直升机起降点详见<a href="https://www.example.com/lanyi/coverage" target="_blank">救援服务网络</a>。</p>',
  3: '<p>会诊专家名单见<A HREF="http://www.example.com/lanyi/experts">合作医院专家库</A>，预约请拨打客服热线。</p>',
  5: '<p>常见问题请先查阅<a class="link" href="https://www.example.com/lanyi/faq?from=app&amp;tab=1">健康咨询指南</a>。</p>',
};

export const immediateSinglePackage = {
  id: 5,
  name: '个人安心',
  img: '/static/package-single.png',
  benefits: [1, 2, 4, 5],
  category: 'single',
  price: 999,
  discount: 10,
  priority: 'M',
  rescuesCount: 1,
  activationTime: 1,
} as const;

export const membershipExtrasSeed: SeedStep = {
  name: 'membership-extras',
  apply: (db: DB) => {
    for (const [id, paragraph] of Object.entries(linkParagraphs)) {
      // The paragraph is appended, so the existing text stays in front. Object.entries yields the
      // keys as strings, hence Number(id).
      run(db, 'UPDATE benefits SET content = content || ? WHERE id = ?', [paragraph, Number(id)]);
    }
    const p = immediateSinglePackage;
    // Places the package after the highest sort value: a maximum of 4 gives 5, and an empty table
    // gives -1 + 1 = 0. An aggregate without GROUP BY returns one row even then, which the
    // non-null assertion relies on.
    const sort = one<{ n: number }>(db, 'SELECT COALESCE(MAX(sort), -1) + 1 AS n FROM benefit_packages')!.n;
    run(
      db,
      `INSERT OR IGNORE INTO benefit_packages (id, name, img, benefits, category, price, discount, score, priority, other_condition, rescues_count, activation_time, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, 'none', ?, ?, ?)`,
      [p.id, p.name, p.img, JSON.stringify(p.benefits), p.category, p.price, p.discount, p.priority, p.rescuesCount, p.activationTime, sort],
    );

    const head = one<{ id: number; name: string }>(db, 'SELECT id, name FROM users WHERE phone = ?', ['13800000001']);
    if (!head) return;
    // Negative days lie in the past, counted from the moment of seeding: at(-25) is 25 days ago.
    const at = (days: number) => formatDateTime(Date.now() + days * DAY_MS);
    const hotline = '4000000120';
    storeRescue(db, {
      callerId: head.id,
      personId: head.id,
      personName: '',
      callIn: hotline,
      address: '河北省张家口市崇礼区太舞滑雪小镇',
      location: [115.4238, 40.9719],
      status: '已完成',
      summary: '呼救人未说明被救援者身份，现场确认后转运至张家口市第一医院。',
      created: at(-25),
    });
    storeRescue(db, {
      callerId: head.id,
      personId: head.id,
      personName: head.name,
      callIn: hotline,
      address: '浙江省杭州市西湖区龙井路1号',
      location: null,
      status: '已完成',
      summary: '设备未能定位，按呼救人口述地址派出地面救护。',
      created: at(-14),
    });
    // The position is longitude first: 116.397128 could not be a latitude.
    storeRescue(db, {
      callerId: head.id,
      personId: head.id,
      personName: head.name,
      callIn: hotline,
      address: '',
      location: [116.397128, 39.916527],
      status: '已受理',
      summary: '',
      created: at(-2),
    });
  },
};
