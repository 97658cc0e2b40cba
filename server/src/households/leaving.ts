import { type UserRow, deleteUser, dropVerificationBy, findUser } from '../accounts/store';
import type { DB } from '../db/connection';
import { transaction } from '../db/query';
import { httpError } from '../errors';
import { householdIdOf, householdMembers, isHouseholdMember, removeHouseholdMember } from './store';
import { STATE, effectiveState } from '../membership/packages';
import { boughtPackagesOf } from '../membership/store';
import { forgetUpload } from '../uploads/store';
import { BASE_RECORD, filesShownFor, fileShown, readPersonRecord } from '../healthRecords/store';

// A member added without a phone is an account nobody can sign in to: once out of the household
// nobody could reach or delete their records any more, so leaving the household deletes them.
// A member with an account of their own keeps it; only what the head submitted for them goes.

export const memberHoldsPackageText = (member: string, pkg: string) => `${member}持有尚未结束的套餐“${pkg}”，不能删除该家庭成员`;
export const headHoldsMembersPackageText = (member: string, pkg: string) =>
  `家庭成员${member}持有尚未结束的套餐“${pkg}”，暂不能注销帐号`;

type Person = Pick<UserRow, 'id' | 'name' | 'phone' | 'password_hash' | 'wx_openid'>;

const canSignIn = (p: Person) => Boolean(p.phone || p.password_hash || p.wx_openid);

function shownName(db: DB, p: Person): string {
  const base = readPersonRecord(db, p.id, BASE_RECORD)?.['姓名'];
  return p.name || (typeof base === 'string' && base.trim() !== '' ? base.trim() : '该成员');
}

// Bought and not over: waiting for activation, under review, not yet started or in force.
const ENDED = new Set<string>([STATE.usedUp, STATE.expired]);

function unendedPackage(db: DB, userId: number): string | undefined {
  return boughtPackagesOf(db, userId).find((row) => !ENDED.has(effectiveState(row)))?.name;
}

/**
 * Deletes the account with all it holds (the cascade takes records, verification and own uploads),
 * and the files its records showed that the head uploaded for it, unless another record shows them.
 * The files themselves leave the disk with the next sweep of the uploads folder.
 */
function deletePerson(db: DB, userId: number): void {
  const files = filesShownFor(db, userId);
  // The cascade takes the person's own references with their rows.
  deleteUser(db, userId);
  for (const name of files) if (!fileShown(db, name)) forgetUpload(db, name);
}

function leave(db: DB, householdId: number, headId: number, member: Person): void {
  if (canSignIn(member)) {
    removeHouseholdMember(db, householdId, member.id);
    dropVerificationBy(db, member.id, headId);
  } else {
    deletePerson(db, member.id);
  }
}

/** Removes a member from the household; false when they are no member of it. */
export function removeMember(db: DB, householdId: number, headId: number, memberId: number): boolean {
  return transaction(db, () => {
    if (!isHouseholdMember(db, householdId, memberId)) return false;
    const member = findUser(db, memberId);
    if (!member) return false;
    const pkg = canSignIn(member) ? undefined : unendedPackage(db, memberId);
    if (pkg) throw httpError(409, memberHoldsPackageText(shownName(db, member), pkg));
    leave(db, householdId, headId, member);
    return true;
  });
}

/** Deletes an account; the members of the household it heads leave it first, as on a removal. */
export function deleteAccount(db: DB, userId: number): void {
  transaction(db, () => {
    const members = householdMembers(db, userId)
      .map((entry) => findUser(db, entry.id))
      .filter((member) => member !== undefined);
    for (const member of members) {
      const pkg = canSignIn(member) ? undefined : unendedPackage(db, member.id);
      if (pkg) throw httpError(409, headHoldsMembersPackageText(shownName(db, member), pkg));
    }
    if (members.length > 0) {
      const householdId = householdIdOf(db, userId);
      for (const member of members) leave(db, householdId, userId, member);
    }
    deleteUser(db, userId);
  });
}
