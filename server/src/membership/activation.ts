import { type HouseholdLookup, mayAccess } from '../auth';
import type { DB } from '../db/connection';
import { transaction } from '../db/query';
import { httpError } from '../errors';
import { formatDateTime, nowMs } from '../time';
import { hasCompleteFirstAid } from '../healthRecords/firstAid';
import { STATE } from './packages';
import { type BoughtRow, findBought, setBoughtActive } from './store';

export const BOUGHT_NOT_FOUND_TEXT = '该套餐记录不存在';
export const NOT_WAITING_TEXT = '该套餐不是待激活状态，无法激活';
export const NOT_SELF_ACTIVATED_TEXT = '该套餐由后台统一激活，无法自行激活';
export const firstAidIncompleteText = (name: string) => `${name || '权益人'}的急救档案不完整，请先完善急救档案后再激活`;

const HOUR_MS = 60 * 60 * 1000;

/** How long after activation the cover starts, by activation type; types not listed are not the member's to activate. */
export const ACTIVATION_WAIT_MS: Record<number, number> = {
  0: 24 * HOUR_MS,
  1: 0,
  3: 7 * 24 * HOUR_MS,
};

function yearsLater(ms: number, years: number): number {
  const date = new Date(ms);
  date.setUTCFullYear(date.getUTCFullYear() + years);
  return date.getTime();
}

/**
 * Puts a bought package of the caller or of the caller's household in force: only one waiting for
 * activation, of a type the member activates, for a person whose first-aid record is complete.
 * A delayed type is stored in force with its start ahead, and reads as '0' until then.
 */
export function activateBought(db: DB, callerId: number, boughtId: number, household: HouseholdLookup): BoughtRow {
  return transaction(db, () => {
    const row = findBought(db, boughtId);
    if (!row || !mayAccess(db, callerId, row.user_id, household)) throw httpError(404, BOUGHT_NOT_FOUND_TEXT);
    const wait = ACTIVATION_WAIT_MS[row.activation_time];
    if (wait === undefined) throw httpError(400, NOT_SELF_ACTIVATED_TEXT);
    if (row.active !== STATE.waiting) throw httpError(400, NOT_WAITING_TEXT);
    if (!hasCompleteFirstAid(db, row.user_id)) throw httpError(400, firstAidIncompleteText(row.owner_name));
    const now = nowMs();
    const start = now + wait;
    setBoughtActive(db, row.id, STATE.inForce, {
      active: formatDateTime(now),
      effective: formatDateTime(start),
      expiration: formatDateTime(yearsLater(start, Math.max(1, row.years))),
    });
    return findBought(db, row.id)!;
  });
}
