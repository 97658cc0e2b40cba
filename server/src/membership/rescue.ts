import type { HouseholdLookup } from '../auth';
import { mayAccess } from '../auth';
import type { DB } from '../db/connection';
import { findUser } from '../accounts/store';
import { formatDateTime, nowMs } from '../time';
import { hasCompleteFirstAid } from '../healthRecords/firstAid';
import { packageInForce } from './packages';
import { insertRescue, lastRescueFor, rescuesOf, setRescueAddress, setRescueLocation } from './store';

export const RESCUE_NOT_HOUSEHOLD_TEXT = '只能为本人或家庭成员呼救';
export const RESCUE_NOT_VERIFIED_TEXT = '被救援人尚未完成实名认证，请先完成实名认证';
export const RESCUE_NO_PACKAGE_TEXT = '被救援人没有生效中的救援套餐';
export const RESCUE_FIRST_AID_TEXT = '被救援人的急救档案不完整，请先完善急救档案';

export const RESCUE_NEW_STATUS = '待受理';

/** A repeat joins the stored request it repeats within this time of that request (the window does not slide). */
export const RESCUE_REPEAT_WINDOW_MS = 60 * 1000;
/** The rescue list answers this many of the newest requests. */
export const RESCUE_LIST_MAX = 200;

export type RescueDecision = { ok: true; personId: number; personName: string } | { ok: false; status: number; text: string };

/**
 * Who may be called for: the caller or a member of the household the caller heads, and only a
 * person who has passed real-name verification, holds a package in force and has a complete
 * first-aid record.
 */
export function decideRescue(db: DB, callerId: number, personId: number | string, household: HouseholdLookup, now = formatDateTime()): RescueDecision {
  const person = mayAccess(db, callerId, personId, household)
    ? findUser(db, Number(personId))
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
  /** When the request was made (ms); only a request with one can be repeated. */
  at?: number;
}

const inRange = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** [longitude, latitude] of a rescue request, or null (position unknown) for anything else. */
export function readRescueLocation(location: unknown): [number, number] | null {
  if (!Array.isArray(location) || location.length !== 2) return null;
  const [longitude, latitude] = location as unknown[];
  return inRange(longitude, 180) && inRange(latitude, 90) ? [longitude, latitude] : null;
}

function displayName(db: DB, userId: number): string {
  const user = findUser(db, userId);
  return user ? user.name || user.nickname || user.phone || '' : '';
}

export function storeRescue(db: DB, rescue: NewRescue): number {
  return insertRescue(db, {
    callerId: rescue.callerId,
    personId: rescue.personId,
    callerName: displayName(db, rescue.callerId),
    personName: rescue.personName,
    callIn: rescue.callIn,
    address: rescue.address,
    location: rescue.location,
    status: rescue.status ?? RESCUE_NEW_STATUS,
    summary: rescue.summary ?? '',
    created: rescue.created ?? formatDateTime(rescue.at),
    at: rescue.at ?? null,
  });
}

/**
 * The request a new one repeats: the caller's latest for the same person, still unhandled and made
 * less than a minute ago. Its place becomes the repeat's, so the desk has the latest one; a repeat
 * that carries no address or no position leaves the one it has.
 */
export function joinRepeatedRescue(db: DB, rescue: Pick<NewRescue, 'callerId' | 'personId' | 'address' | 'location'>, now = nowMs()): number | null {
  const last = lastRescueFor(db, rescue.callerId, rescue.personId);
  if (!last || last.status !== RESCUE_NEW_STATUS || last.at === null || now - last.at >= RESCUE_REPEAT_WINDOW_MS) return null;
  if (rescue.address) setRescueAddress(db, last.id, rescue.address);
  if (rescue.location) setRescueLocation(db, last.id, rescue.location);
  return last.id;
}

/** The newest requests a person made, oldest of them first. */
export function rescuesCalledBy(db: DB, callerId: number) {
  return rescuesOf(db, callerId, RESCUE_LIST_MAX).map((row) => ({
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
