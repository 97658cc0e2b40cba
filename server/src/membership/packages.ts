import type { DB } from '../db/connection';
import { type BenefitRow, type BoughtRow, type PackageRow, boughtCovering, boughtInState } from './store';
import { formatDateTime } from '../time';
import { absolutize } from '../urls';

// Package states as the app knows them.
export const STATE = { waiting: '9', inForce: '1', usedUp: '4', expired: '2', underReview: '3', notYet: '0' } as const;

/** Paths are stored relative and made absolute on the caller's origin; a benefit's rich text is left as it is. */
export function benefitView(row: BenefitRow, origin: string) {
  return { id: row.id, name: row.name, img: absolutize(row.img, origin), remark: row.remark, content: absolutize(row.content, origin) };
}

export function packageView(row: PackageRow, origin: string) {
  return {
    id: row.id,
    name: row.name,
    img: absolutize(row.img, origin),
    benefits: JSON.parse(row.benefits) as number[],
    category: row.category,
    price: row.price,
    discount: row.discount,
    score: row.score,
    priority: row.priority,
    otherConditionName: row.other_condition,
    rescuesCount: row.rescues_count,
    activationTime: row.activation_time,
  };
}

/** The state as it stands now: cover "in force" ends at its expiry or with its last rescue, and starts at its start. */
export function effectiveState(row: Pick<BoughtRow, 'active' | 'rescues_left' | 'effective_time' | 'expiration_time'>, now = formatDateTime()): string {
  if (row.active !== STATE.inForce) return row.active;
  if (row.expiration_time && row.expiration_time <= now) return STATE.expired;
  if (row.effective_time && row.effective_time > now) return STATE.notYet;
  if (row.rescues_left <= 0) return STATE.usedUp;
  return STATE.inForce;
}

export function boughtView(row: BoughtRow, now = formatDateTime()) {
  return {
    id: row.id,
    name: row.package_name,
    active: effectiveState(row, now),
    rescuesCount: Math.max(0, row.rescues_left),
    created: row.created,
    activeTime: row.active_time,
    effectiveTime: row.effective_time,
    expirationTime: row.expiration_time,
    goodsId: row.package_id,
    orders: row.order_id,
    category: row.package_category,
    ownerName: row.owner_name,
    userId: String(row.user_id),
    activationTime: row.activation_time,
    orderInfo: {
      paymentUserName: row.payment_user_name,
      paymentAmount: row.payment_amount,
      beneficiaries: JSON.parse(row.beneficiaries) as unknown[],
    },
  };
}

/** The package that covers the person now, if any. */
export function packageInForce(db: DB, userId: number, now = formatDateTime()): BoughtRow | undefined {
  const rows = boughtInState(db, userId, STATE.inForce);
  return rows.find((row) => effectiveState(row, now) === STATE.inForce);
}

// The badge texts of the account's membership, by the state of its best package.
const STATUS_TEXT: Record<string, string> = {
  [STATE.inForce]: '救援保障中',
  [STATE.waiting]: '救援保障待激活',
  [STATE.notYet]: '救援保障待生效',
  [STATE.underReview]: '救援保障待生效',
  [STATE.usedUp]: '救援保障次数已用完',
  [STATE.expired]: '救援保障已过期',
};
const STATUS_RANK = [STATE.inForce, STATE.waiting, STATE.underReview, STATE.notYet, STATE.usedUp, STATE.expired];

/** `vipstatus`: the membership status text of the account, '' without any package covering it. */
export function memberStatusText(db: DB, userId: number, now = formatDateTime()): string {
  const states = new Set(
    boughtCovering(db, userId).map((row) => effectiveState(row, now)),
  );
  const best = STATUS_RANK.find((state) => states.has(state));
  return best ? STATUS_TEXT[best] : '';
}

/** `member`: the membership type of the account while a package covers it, '' otherwise. */
export function memberTypeText(db: DB, userId: number, now = formatDateTime()): string {
  const row = packageInForce(db, userId, now);
  if (!row) return '';
  return row.package_category === 'family' ? '家庭会员' : '个人会员';
}
