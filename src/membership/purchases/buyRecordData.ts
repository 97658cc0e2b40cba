/** The purchase records' entries, totals and card texts, worked out from the bought packages. */
import { orderState } from '../../components/theme';
import { recordsIn } from '../../core/utils/lists';
import type { BoughtBenefit } from '../api';

export const NOT_ACTIVATED_TEXT = '暂未激活';

/** A bought package as the records list and the detail screen hold it. */
export interface BuyRecordEntry extends BoughtBenefit {
  key: BoughtBenefit['id'];
  title: string;
  /** Rescues left, never below 0. */
  count: number;
  expirationTime: string;
  userName: string;
  beneficiaries: unknown[];
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Rescues left as a number: 0 for none, a negative or an unreadable value. */
export function rescuesLeft(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export function toRecordEntry(benefit: BoughtBenefit): BuyRecordEntry {
  const beneficiaries = benefit.orderInfo?.beneficiaries;
  return {
    ...benefit,
    key: benefit.id,
    title: text(benefit.name),
    count: rescuesLeft(benefit.rescuesCount),
    expirationTime: text(benefit.expirationTime) || NOT_ACTIVATED_TEXT,
    userName: text(benefit.orderInfo?.paymentUserName),
    beneficiaries: Array.isArray(beneficiaries) ? beneficiaries : [],
  };
}

/** The entries of a successful answer; anything but a list gives none. */
export function toRecordEntries(result: unknown): BuyRecordEntry[] {
  return recordsIn<BoughtBenefit>(result).map(toRecordEntry);
}

const packageTypes: Record<string, string> = { single: '个人套餐', family: '家庭套餐', corporation: '集团套餐' };

export function packageTypeText(category: unknown): string {
  return packageTypes[text(category)] ?? '未知';
}

export const IN_FORCE = '1';

export interface BuyRecordTotals {
  all: number;
  single: number;
  family: number;
  corporation: number;
}

/** Rescues left under the packages in force, in all and by category. */
export function recordTotals(entries: readonly BuyRecordEntry[]): BuyRecordTotals {
  const totals: BuyRecordTotals = { all: 0, single: 0, family: 0, corporation: 0 };
  for (const entry of entries) {
    if (text(entry.active) !== IN_FORCE) continue;
    totals.all += entry.count;
    const category = text(entry.category);
    if (category === 'single' || category === 'family' || category === 'corporation') totals[category] += entry.count;
  }
  return totals;
}

export const totalText = (totals: BuyRecordTotals) => `航空救援总次数: ${totals.all}次`;

export const totalColumns = (totals: BuyRecordTotals): { label: string; value: number }[] => [
  { label: '个人套餐次数', value: totals.single },
  { label: '家庭套餐次数', value: totals.family },
  { label: '集团套餐次数', value: totals.corporation },
];

export interface RecordCardTexts {
  title: string;
  /** Empty for a state outside the table. */
  state: string;
  buyer: string;
  type: string;
  owner: string;
  created: string;
  expiration: string;
  left: string;
}

export function recordCardTexts(entry: BuyRecordEntry): RecordCardTexts {
  return {
    title: entry.title,
    state: orderState.get(text(entry.active)) ?? '',
    buyer: `购买人: ${entry.userName}`,
    type: `套餐类型: ${packageTypeText(entry.category)}`,
    owner: `权益人: ${text(entry.ownerName)}`,
    created: `购买时间: ${text(entry.created)}`,
    expiration: `过期时间: ${entry.expirationTime}`,
    left: `剩余${entry.count}次权益`,
  };
}
