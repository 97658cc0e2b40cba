/*
 * Builds a family around one existing demo user: member accounts, their records, bought packages
 * and past rescues. The head is looked up by phone, the members are inserted and their ids
 * collected, and those ids then feed the records, purchases and rescues below. Dates are day
 * offsets from a single reading of the clock, so the packages keep their states relative to the
 * day of seeding. Accounts and the membership catalogue are seeded earlier, since the rows refer
 * to the head's id and to package ids 1 to 3.
 */
import { BASE_KEYS } from '@rules/recordKeys';
import type { DB } from '../db/connection';
import { one, run } from '../db/query';
import { FIRST_AID_RECORD } from '../healthRecords/firstAid';
import { addHouseholdMember, householdIdOf } from '../households/store';
import { STATE } from '../membership/packages';
import { BASE_RECORD, writePersonRecord } from '../healthRecords/store';
import { storeRescue } from '../membership/rescue';
import { formatDateTime } from '../time';
import type { SeedStep } from './index';

// The household of 13800000001 for the rescue road: the head with a package in force and a complete
// first-aid record, a wife who may be called for, a father without a package, a daughter not yet
// verified; bought packages in every state; two past rescues. 13800000002 gets nothing.

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Must equal the phone of an account in accounts.ts; otherwise the lookup finds no head and the
 * step ends without writing.
 */
const HEAD_PHONE = '13800000001';

/**
 * Starts with every base key as an empty string, so a record has all of them even where the caller
 * names only a few.
 */
const baseRecord = (fields: Record<string, string>) => ({
  ...Object.fromEntries(BASE_KEYS.map((key) => [key, ''])),
  ...fields,
});

/**
 * The defaults describe a person with nothing to report. extra is spread last and wins: the wife's
 * 身高 of '163' replaces '170'.
 */
const completeFirstAid = (contact: string, contactPhone: string, extra: Record<string, unknown>) => ({
  紧急联系人: contact,
  紧急联系人电话: contactPhone,
  血型: 'A型',
  身高: '170',
  体重: '65',
  药物过敏史: ['无'],
  药物过敏史其他: '',
  家族史: ['无'],
  家族史内容: '',
  既往史疾病: ['无'],
  既往史疾病内容: '',
  既往史手术: '无',
  既往史手术描述: '',
  既往史外伤: '无',
  既往史外伤描述: '',
  既往史输血: '无',
  既往史输血描述: '',
  ...extra,
});

/**
 * The order matters: the ids are destructured as wife, father, daughter, and entry 0 supplies the
 * head's emergency contact phone.
 */
export const demoMembers = [
  { phone: '13600000001', name: '林雅琴', sex: '女', birth: '1988-07-21', relation: '妻子', verified: true },
  { phone: '13600000002', name: '林建国', sex: '男', birth: '1958-03-02', relation: '父亲', verified: true },
  { phone: null, name: '林小满', sex: '女', birth: '2018-05-16', relation: '女儿', verified: false },
] as const;

export const demoHouseholdSeed: SeedStep = {
  name: 'demo-household',
  apply: (db: DB) => {
    const head = one<{ id: number; name: string }>(db, 'SELECT id, name FROM users WHERE phone = ?', [HEAD_PHONE]);
    if (!head) return;
    const now = Date.now();
    // at(-60) is sixty days before seeding, at(327) is 327 days after it.
    const at = (days: number) => formatDateTime(now + days * DAY_MS);
    householdIdOf(db, head.id);

    const [wife, father, daughter] = demoMembers.map((member) => {
      const id = Number(
        run(db, 'INSERT INTO users (phone, nickname, name, sex, birth, is_real_name, created) VALUES (?, ?, ?, ?, ?, ?, ?)', [
          member.phone,
          '',
          member.name,
          member.sex,
          member.birth,
          member.verified ? 1 : 0,
          at(-60),
        ]).lastInsertRowid,
      );
      addHouseholdMember(db, head.id, id, member.relation);
      // The health-records step later adds an ID number to the verified members, but skips anyone
      // without this base record.
      writePersonRecord(db, id, BASE_RECORD, baseRecord({ 姓名: member.name, 性别: member.sex, 出生日期: member.birth, 本人电话: member.phone ?? '', 常住地址: '', 民族: '汉族' }));
      return id;
    });

    writePersonRecord(db, head.id, FIRST_AID_RECORD, completeFirstAid('林雅琴', demoMembers[0].phone, { 药物过敏史: ['青霉素'], 既往史手术: '有', 既往史手术描述: '2015年阑尾切除术', 身高: '176', 体重: '72' }));
    writePersonRecord(db, wife, FIRST_AID_RECORD, completeFirstAid('林明远', HEAD_PHONE, { 血型: 'O型', 身高: '163', 体重: '52' }));
    // Written without completeFirstAid, so the father's record holds just these three fields; the
    // daughter gets none.
    writePersonRecord(db, father, FIRST_AID_RECORD, { 紧急联系人: '林明远', 紧急联系人电话: HEAD_PHONE, 血型: 'B型' });

    // created, activated, from and to are day offsets. An omitted one is stored as an empty
    // string, while 0 would still give a date. The head is buyer and payer on each row, whoever
    // the package is for.
    const bought = (row: {
      userId: number;
      packageId: number;
      order: string;
      active: string;
      rescues: number;
      created: number;
      activated?: number;
      from?: number;
      to?: number;
      amount: number;
      beneficiaries: { id: number; name: string }[];
    }) =>
      run(
        db,
        `INSERT INTO bought_benefits (user_id, package_id, buyer_id, order_id, active, rescues_left, created, active_time, effective_time, expiration_time, payment_user_name, payment_amount, beneficiaries)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          row.userId,
          row.packageId,
          head.id,
          row.order,
          row.active,
          row.rescues,
          at(row.created),
          row.activated === undefined ? '' : at(row.activated),
          row.from === undefined ? '' : at(row.from),
          row.to === undefined ? '' : at(row.to),
          head.name,
          row.amount,
          JSON.stringify(row.beneficiaries.map((b) => ({ id: String(b.id), name: b.name }))),
        ],
      );
    const self = [{ id: head.id, name: head.name }];
    const couple = [...self, { id: wife, name: '林雅琴' }];
    // One order covering two people, stored as one row per person with the same order id. The
    // amount matches package 2 in the catalogue: 1680 * 2 * 0.85 = 2856. Day -38 to day 327 is 365
    // days.
    const family = { packageId: 2, order: 'LY202612010001', rescues: 2, created: -40, activated: -39, from: -38, to: 327, amount: 2856, beneficiaries: couple };
    bought({ ...family, userId: head.id, active: STATE.inForce });
    bought({ ...family, userId: wife, active: STATE.inForce });
    bought({ userId: head.id, packageId: 1, order: 'LY202412050003', active: STATE.expired, rescues: 1, created: -760, activated: -759, from: -758, to: -393, amount: 1980, beneficiaries: self });
    // Day 165 is still ahead, so this package is used up because no rescues are left, not because
    // its dates have passed.
    bought({ userId: head.id, packageId: 1, order: 'LY202606150002', active: STATE.usedUp, rescues: 0, created: -202, activated: -201, from: -200, to: 165, amount: 1980, beneficiaries: self });
    bought({ userId: daughter, packageId: 1, order: 'LY202612280005', active: STATE.waiting, rescues: 1, created: -3, amount: 1980, beneficiaries: [{ id: daughter, name: '林小满' }] });
    bought({ userId: head.id, packageId: 3, order: 'LY202612290006', active: STATE.underReview, rescues: 1, created: -2, amount: 1280, beneficiaries: self });
    // Starts on day 328, the day after the family package ends, and runs 365 days to day 693.
    bought({ userId: head.id, packageId: 1, order: 'LY202612300007', active: STATE.notYet, rescues: 1, created: -1, activated: -1, from: 328, to: 693, amount: 1980, beneficiaries: self });

    // The caller and the person rescued differ here; in the next one they are the same. The
    // location is longitude first, then latitude.
    storeRescue(db, {
      callerId: head.id,
      personId: wife,
      personName: '林雅琴',
      callIn: '4000000120',
      address: '北京市朝阳区望京街道阜通东大街6号',
      location: [116.481028, 39.989643],
      status: '已完成',
      summary: '接警后12分钟直升机抵达现场，患者经空中转运至医院急诊，病情平稳。\n本次救援已归档。',
      created: at(-120),
    });
    storeRescue(db, {
      callerId: head.id,
      personId: head.id,
      personName: head.name,
      callIn: '4000000120',
      address: '',
      location: null,
      status: '已取消',
      summary: '呼救人回电说明为误触，救援已取消。',
      created: at(-30),
    });
  },
};
