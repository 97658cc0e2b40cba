import { concurry } from '../../core/utils/format';
import {
  ceilCents,
  decimalText,
  discountApplies,
  discountFactor,
  multiply,
  orderAmount,
  priceOf,
  readNumber,
  timeOptions,
  toDecimal,
  type Decimal,
  type TimeOption,
} from '@rules/pricing';
import type { BenefitPackage } from '../api';

export { timeOptions, type TimeOption };

export type MemberKind = '个人' | '家庭';

/** What the amount depends on. */
export interface PriceSelection {
  meal?: BenefitPackage | null;
  memberType: MemberKind;
  /** How many family members are chosen. */
  memberCount: number;
  qty?: TimeOption | null;
}

export const yearsOf = (qty?: TimeOption | null): number => (qty ? parseInt(qty.count, 10) || 0 : 0);

/** Whom the order covers: the chosen members of a family purchase, else the holder alone. */
const peopleOf = ({ memberType, memberCount }: PriceSelection): number => (memberType === '家庭' ? memberCount : 1);

/** The exact amount before rounding, in yuan. */
export function getAmountPrice(selection: PriceSelection): Decimal {
  if (!selection.meal) return toDecimal(0);
  return orderAmount(selection.meal, yearsOf(selection.qty), peopleOf(selection));
}

/** The amount rounded up to the cent, as the order sends it (11721.6). */
export function toRealPrice(amount: Decimal): number {
  return ceilCents(amount) / 100;
}

/** The formula shown struck through in the price bar. */
export function getDiscountAmountPrice(selection: PriceSelection): string {
  const { meal, qty } = selection;
  if (!meal) return '';
  const real = toRealPrice(getAmountPrice(selection));
  const price = decimalText(toDecimal(priceOf(meal)));
  const years = yearsOf(qty);
  const people = peopleOf(selection);
  if (!discountApplies(people)) return `${price} x ${years} = ${decimalText(toDecimal(real))}`;
  return `${price} x ${years} x ${people} x ${decimalText(discountFactor(meal))} = ${concurry(real)}`;
}

/** A year tile's price: the package price × its years. */
export function tilePrice(meal: BenefitPackage | null | undefined, option: TimeOption): string {
  return decimalText(multiply(toDecimal(priceOf(meal)), toDecimal(yearsOf(option))));
}

/** "或…积分抵扣" for a package that may be paid in points; empty otherwise. */
export function tileScore(meal: BenefitPackage | null | undefined, option: TimeOption): string {
  const score = readNumber(meal?.score);
  if (!Number.isFinite(score) || !score) return '';
  return `或${decimalText(multiply(toDecimal(score), toDecimal(yearsOf(option))))}积分抵扣`;
}
