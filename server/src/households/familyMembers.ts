import { Type, type Static } from 'typebox';
import { BASE_KEYS } from '@rules/recordKeys';
import type { DB } from '../db/connection';
import { transaction } from '../db/query';
import { httpError } from '../errors';
import { checkPhone, checkSmsCode, requireSmsCode } from '../accounts/smsCodes';
import { findUser, findUserByPhone, insertMemberAccount } from '../accounts/store';
import { formatDateTime } from '../time';
import { addHouseholdMember, householdHead, householdSize, inOtherHousehold, isHouseholdMember } from './store';
import { BASE_RECORD, readPersonRecord, writePersonRecord } from '../healthRecords/store';
import { AnyObject } from '../schema';

export const HEAD_ONLY_ADD_TEXT = '只有家庭户主可以添加家庭成员';
export const RELATION_INVALID_TEXT = '请选择与户主的关系';
export const OWN_PHONE_TEXT = '不能将本人的手机号添加为家庭成员';
export const ALREADY_MEMBER_TEXT = '该成员已在您的家庭中';
export const OTHER_HOUSEHOLD_TEXT = '该手机号已加入其他家庭，无法添加';
export const householdFullText = (limit: number) => `每个家庭最多添加${limit}名成员`;

/** The relations the add dialog offers. */
export const RELATIONS = ['父亲', '母亲', '丈夫', '妻子', '儿子', '女儿', '其他'] as const;

/** The add dialog's new member: relation, name, and a phone with its 'sms' code, or neither. */
export const newFamilyMemberSchema = Type.Object({
  realation: Type.String({ maxLength: 20 }),
  name: Type.String({ minLength: 1, maxLength: 50, pattern: '\\S' }),
  phone: Type.Optional(Type.String({ maxLength: 20 })),
  code: Type.Optional(Type.String({ maxLength: 10 })),
  base: Type.Optional(AnyObject({ maxProperties: 40 })),
});

export type NewFamilyMember = Static<typeof newFamilyMemberSchema>;

function baseRecord(given: Record<string, unknown> | undefined, fields: Record<string, string>): Record<string, string> {
  const record: Record<string, string> = {};
  for (const key of BASE_KEYS) {
    const value = given?.[key];
    record[key] = typeof value === 'string' ? value.trim().slice(0, 200) : '';
  }
  return { ...record, ...fields };
}

/**
 * Adds a member to the household the caller heads, up to `maxMembers` besides the head. A member
 * with a phone needs that phone's 'sms' code (their consent); the phone of an existing account
 * links that account, whose own record stays as it is. A member without a phone (a child) becomes
 * an account of its own.
 */
export function addFamilyMember(db: DB, callerId: number, householdId: number, member: NewFamilyMember, maxMembers: number): number {
  if (householdHead(db, householdId) !== callerId) throw httpError(403, HEAD_ONLY_ADD_TEXT);
  if (!(RELATIONS as readonly string[]).includes(member.realation)) throw httpError(400, RELATION_INVALID_TEXT);
  if (householdSize(db, householdId) >= maxMembers) throw httpError(400, householdFullText(maxMembers));
  const name = member.name.trim();
  const phone = (member.phone ?? '').trim();
  const sex = typeof member.base?.['性别'] === 'string' ? (member.base['性别'] as string) : '';

  let existing: { id: number; name: string; sex: string; birth: string } | undefined;
  if (phone) {
    checkPhone(phone);
    // The code before anything about the number: without it, the answers must not tell which
    // numbers have an account or a household. A right code stays unused until the member is added.
    checkSmsCode(db, phone, 'sms', member.code ?? '');
    if (findUser(db, callerId)?.phone === phone) throw httpError(400, OWN_PHONE_TEXT);
    existing = findUserByPhone(db, phone);
    if (existing && isHouseholdMember(db, householdId, existing.id)) {
      throw httpError(400, ALREADY_MEMBER_TEXT);
    }
    if (existing && inOtherHousehold(db, existing.id, householdId)) throw httpError(400, OTHER_HOUSEHOLD_TEXT);
  }

  return transaction(db, () => {
    if (phone) requireSmsCode(db, phone, 'sms', member.code ?? '');
    let userId: number;
    if (existing) {
      userId = existing.id;
      if (!readPersonRecord(db, userId, BASE_RECORD)) {
        // The account's own birth date: the dialog has no row for it.
        const birth: Record<string, string> = existing.birth ? { 出生日期: existing.birth } : {};
        writePersonRecord(db, userId, BASE_RECORD, baseRecord(member.base, { 姓名: existing.name || name, 性别: existing.sex || sex, 本人电话: phone, ...birth }));
      }
    } else {
      userId = insertMemberAccount(db, { phone: phone || null, name, sex, created: formatDateTime() });
      writePersonRecord(db, userId, BASE_RECORD, baseRecord(member.base, { 姓名: name, 性别: sex, 本人电话: phone }));
    }
    addHouseholdMember(db, callerId, userId, member.realation);
    return userId;
  });
}
