import { concurry } from '../../core/utils/format';
import type { BenefitPackage } from '../api';
import { ceilCents, decimalText, multiply, shift, toDecimal, type Decimal } from './decimal';

/** One year tile: `count` is the number of years it shows, prices and orders. */
export interface TimeOption {
  key: number;
  count: string;
}

/** The year tiles in their order; the fifth is a six-year tile. */
export const timeOptions: readonly TimeOption[] = [
  { key: 1, count: '1' },
  { key: 2, count: '2' },
  { key: 3, count: '3' },
  { key: 5, count: '5' },
  { key: 10, count: '6' },
];

export type MemberKind = '个人' | '家庭';

/** What the amount depends on. */
export interface PriceSelection {
  meal?: BenefitPackage | null;
  memberType: MemberKind;
  /** How many family members are chosen. */
  memberCount: number;
  qty?: TimeOption | null;
}

const numberOr = (value: unknown, fallback: number): number => {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : fallback;
};

export const priceOf = (meal?: BenefitPackage | null): number => numberOr(meal?.price, 0);
export const yearsOf = (qty?: TimeOption | null): number => (qty ? parseInt(qty.count, 10) || 0 : 0);

const discounted = ({ memberType, memberCount }: PriceSelection) => memberType === '家庭' && memberCount >= 2;

// A family package without a readable discount is sold at its full price, as the server prices it.
const discountOf = (meal?: BenefitPackage | null): number => numberOr(meal?.discount, 10);

/** The exact amount before rounding, in yuan. */
export function getAmountPrice(selection: PriceSelection): Decimal {
  const { meal, qty, memberCount } = selection;
  if (!meal) return toDecimal(0);
  const base = multiply(toDecimal(priceOf(meal)), toDecimal(yearsOf(qty)));
  if (!discounted(selection)) return base;
  return shift(multiply(base, toDecimal(memberCount), toDecimal(discountOf(meal))), 1);
}

/** The amount rounded up to the cent, as the order sends it (11721.6). */
export function toRealPrice(amount: Decimal): number {
  return ceilCents(amount) / 100;
}

/** The formula shown struck through in the price bar. */
export function getDiscountAmountPrice(selection: PriceSelection): string {
  const { meal, qty, memberCount } = selection;
  if (!meal) return '';
  const real = toRealPrice(getAmountPrice(selection));
  const price = decimalText(toDecimal(priceOf(meal)));
  const years = yearsOf(qty);
  if (!discounted(selection)) return `${price} x ${years} = ${decimalText(toDecimal(real))}`;
  const factor = decimalText(shift(toDecimal(discountOf(meal)), 1));
  return `${price} x ${years} x ${memberCount} x ${factor} = ${concurry(real)}`;
}

/** A year tile's price: the package price × its years. */
export function tilePrice(meal: BenefitPackage | null | undefined, option: TimeOption): string {
  return decimalText(multiply(toDecimal(priceOf(meal)), toDecimal(yearsOf(option))));
}

/** "或…积分抵扣" for a package that may be paid in points; empty otherwise. */
export function tileScore(meal: BenefitPackage | null | undefined, option: TimeOption): string {
  const score = numberOr(meal?.score, 0);
  if (!score) return '';
  return `或${decimalText(multiply(toDecimal(score), toDecimal(yearsOf(option))))}积分抵扣`;
}
