import type { HouseholdLookup } from '../auth';
import { mayAccess } from '../auth';
import type { DB } from '../db/connection';
import { all, one, run } from '../db/query';
import { formatDateTime } from '../time';
import { hasCompleteFirstAid } from './firstAid';
import { packageInForce } from './packages';

export const RESCUE_NOT_HOUSEHOLD_TEXT = '只能为本人或家庭成员呼救';
export const RESCUE_NOT_VERIFIED_TEXT = '被救援人尚未完成实名认证，请先完成实名认证';
export const RESCUE_NO_PACKAGE_TEXT = '被救援人没有生效中的救援套餐';
export const RESCUE_FIRST_AID_TEXT = '被救援人的急救档案不完整，请先完善急救档案';

export const RESCUE_NEW_STATUS = '待受理';

export type RescueDecision = { ok: true; personId: number; personName: string } | { ok: false; status: number; text: string };

/**
 * Who may be called for: the caller or a member of the household the caller heads, and only a
 * person who has passed real-name verification, holds a package in force and has a complete
 * first-aid record.
 */
export function decideRescue(db: DB, callerId: number, personId: number | string, household: HouseholdLookup, now = formatDateTime()): RescueDecision {
  const person = mayAccess(db, callerId, personId, household)
    ? one<{ id: number; name: string; is_real_name: number }>(db, 'SELECT id, name, is_real_name FROM users WHERE id = ?', [Number(personId)])
    : undefined;
  if (!person) return { ok: false, status: 403, text: RESCUE_NOT_HOUSEHOLD_TEXT };
  if (person.is_real_name !== 1) return { ok: false, status: 403, text: RESCUE_NOT_VERIFIED_TEXT };
  if (!packageInForce(db, person.id, now)) return { ok: false, status: 403, text: RESCUE_NO_PACKAGE_TEXT };
  if (!hasCompleteFirstAid(db, person.id)) return { ok: false, status: 403, text: RESCUE_FIRST_AID_TEXT };
  return { ok: true, personId: person.id, personName: person.name };
}

export interface NewRescue {
  callerId: number;
  personId: number;
  personName: string;
  callIn: string;
  address: string;
  /** [longitude, latitude], or null when the device had no position. */
  location: [number, number] | null;
  summary?: string;
  status?: string;
  created?: string;
}

function displayName(db: DB, userId: number): string {
  const user = one<{ name: string; nickname: string; phone: string | null }>(db, 'SELECT name, nickname, phone FROM users WHERE id = ?', [userId]);
  return user ? user.name || user.nickname || user.phone || '' : '';
}

export function storeRescue(db: DB, rescue: NewRescue): number {
  return Number(
    run(
      db,
      `INSERT INTO rescues (caller_id, rescued_id, caller_name, rescued_name, call_in, address, longitude, latitude, status, summary, created)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        rescue.callerId,
        rescue.personId,
        displayName(db, rescue.callerId),
        rescue.personName,
        rescue.callIn,
        rescue.address,
        rescue.location?.[0] ?? null,
        rescue.location?.[1] ?? null,
        rescue.status ?? RESCUE_NEW_STATUS,
        rescue.summary ?? '',
        rescue.created ?? formatDateTime(),
      ],
    ).lastInsertRowid,
  );
}

interface RescueRow {
  id: number;
  caller_name: string;
  rescued_name: string;
  call_in: string;
  address: string;
  longitude: number | null;
  latitude: number | null;
  status: string;
  summary: string;
  created: string;
}

/** The rescue requests a person made, oldest first. */
export function rescuesCalledBy(db: DB, callerId: number) {
  return all<RescueRow>(db, 'SELECT * FROM rescues WHERE caller_id = ? ORDER BY id', [callerId]).map((row) => ({
    id: String(row.id),
    rescuedName: row.rescued_name,
    callerName: row.caller_name,
    created: row.created,
    callIn: row.call_in,
    address: row.address,
    location: row.longitude === null || row.latitude === null ? null : [row.longitude, row.latitude],
    status: row.status,
    summary: row.summary,
  }));
}
