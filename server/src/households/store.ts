import { findUser } from '../accounts/store';
import type { HouseholdLookup } from '../auth';
import type { DB } from '../db/connection';
import { all, one, run } from '../db/query';
import { formatDateTime } from '../time';
import { BASE_RECORD, readPersonRecord } from '../healthRecords/store';

export const HEAD_RELATION = '本人';

export interface HouseholdPerson {
  id: number;
  name: string;
  phone: string | null;
  isRealName: boolean;
  relation: string;
  head: boolean;
}

/** The household the account heads; every account has one, made when first asked for. */
export function householdIdOf(db: DB, headId: number): number {
  run(db, 'INSERT OR IGNORE INTO households (head_id, created) VALUES (?, ?)', [headId, formatDateTime()]);
  return one<{ id: number }>(db, 'SELECT id FROM households WHERE head_id = ?', [headId])!.id;
}

export function householdHead(db: DB, householdId: number): number | undefined {
  return one<{ head_id: number }>(db, 'SELECT head_id FROM households WHERE id = ?', [householdId])?.head_id;
}

/** The head of the household the person is a member of (not one they head). */
export function headOfMember(db: DB, userId: number): number | undefined {
  return one<{ head_id: number }>(db, 'SELECT h.head_id FROM household_members m JOIN households h ON h.id = m.household_id WHERE m.user_id = ?', [userId])?.head_id;
}

export function isHouseholdMember(db: DB, householdId: number, userId: number): boolean {
  return Boolean(one(db, 'SELECT 1 FROM household_members WHERE household_id = ? AND user_id = ?', [householdId, userId]));
}

/** The members of the household, without its head. */
export function householdSize(db: DB, householdId: number): number {
  return one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM household_members WHERE household_id = ?', [householdId])?.n ?? 0;
}

/** True when the account already belongs to a household other than `householdId`, as a member or as the head of members. */
export function inOtherHousehold(db: DB, userId: number, householdId: number): boolean {
  const member = one(db, 'SELECT 1 FROM household_members WHERE user_id = ? AND household_id <> ?', [userId, householdId]);
  const heads = one(db, 'SELECT 1 FROM households h JOIN household_members m ON m.household_id = h.id WHERE h.head_id = ?', [userId]);
  return Boolean(member || heads);
}

export function addHouseholdMember(db: DB, headId: number, userId: number, relation: string): void {
  run(db, 'INSERT OR IGNORE INTO household_members (household_id, user_id, relation, created) VALUES (?, ?, ?, ?)', [
    householdIdOf(db, headId),
    userId,
    relation,
    formatDateTime(),
  ]);
}

/** Removes a member (never the head); false when the account is no member of that household. */
export function removeHouseholdMember(db: DB, householdId: number, userId: number): boolean {
  return run(db, 'DELETE FROM household_members WHERE household_id = ? AND user_id = ?', [householdId, userId]).changes > 0;
}

/** The members of the household that `headId` heads, without the head, in the order they joined. */
export function householdMembers(db: DB, headId: number): HouseholdPerson[] {
  const rows = all<{ id: number; name: string; phone: string | null; is_real_name: number; relation: string }>(
    db,
    `SELECT u.id, u.name, u.phone, u.is_real_name, m.relation
       FROM households h JOIN household_members m ON m.household_id = h.id JOIN users u ON u.id = m.user_id
      WHERE h.head_id = ? ORDER BY m.created, m.rowid`,
    [headId],
  );
  return rows.map((row) => ({ id: row.id, name: row.name, phone: row.phone, isRealName: row.is_real_name === 1, relation: row.relation, head: false }));
}

/** The head first, then the members. */
export function householdPeople(db: DB, headId: number): HouseholdPerson[] {
  const head = findUser(db, headId);
  if (!head) return [];
  return [
    { id: head.id, name: head.name, phone: head.phone, isRealName: head.is_real_name === 1, relation: HEAD_RELATION, head: true },
    ...householdMembers(db, headId),
  ];
}

/** A caller may act for the members of the household they head. */
export const householdLookup: HouseholdLookup = (db, userId) => householdMembers(db, userId).map((member) => member.id);

/** The basic-information record of a person, with name and phone from the account where it has none. */
export function baseRecordOf(db: DB, person: Pick<HouseholdPerson, 'id' | 'name' | 'phone'>): Record<string, unknown> {
  const stored = readPersonRecord(db, person.id, BASE_RECORD) ?? {};
  return {
    ...stored,
    姓名: typeof stored['姓名'] === 'string' && stored['姓名'] !== '' ? stored['姓名'] : person.name,
    本人电话: typeof stored['本人电话'] === 'string' && stored['本人电话'] !== '' ? stored['本人电话'] : (person.phone ?? ''),
  };
}
