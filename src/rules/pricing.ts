// What a package costs, shared by the purchase screen and the server that checks its orders: the
// amount the screen shows is the amount the server asks for.
//
// price × years, and for two or more beneficiaries price × years × people × discount ÷ 10, worked
// out on the exact decimals the package carries. Only a real fraction of a cent rounds up: as
// doubles 888 × 5 × 3 × 8.8 ÷ 10 is 11721.600000000002, which would charge a cent too much.

/** A decimal number: `units` × 10^-`scale`. */
export interface Decimal {
  units: bigint;
  scale: number;
}

const ZERO: Decimal = { units: 0n, scale: 0 };

/** A number, or a numeric text that is not blank; NaN for anything else. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The decimal a number is written as (its shortest text); 0 for anything not finite. */
export function toDecimal(value: number): Decimal {
  if (!Number.isFinite(value)) return ZERO;
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(String(value));
  if (!match) return ZERO;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let units = BigInt(`${sign}${whole}${fraction}`);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units, scale };
}

export function multiply(...factors: Decimal[]): Decimal {
  return factors.reduce((a, b) => ({ units: a.units * b.units, scale: a.scale + b.scale }), { units: 1n, scale: 0 });
}

/** Divides by 10^`places`. */
export function shift(value: Decimal, places: number): Decimal {
  return { units: value.units, scale: value.scale + places };
}

/** Whole cents, a real fraction of a cent rounded up (towards +∞). */
export function ceilCents(value: Decimal): number {
  const exponent = value.scale - 2;
  if (exponent <= 0) return Number(value.units * 10n ** BigInt(-exponent));
  const divisor = 10n ** BigInt(exponent);
  const quotient = value.units / divisor;
  const rest = value.units % divisor;
  return Number(rest > 0n ? quotient + 1n : quotient);
}

/** The shortest decimal text: no grouping, no trailing zeros (259, 660.45, 0.85). */
export function decimalText(value: Decimal): string {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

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

/** The year counts an order may name. */
export const YEAR_COUNTS: readonly number[] = timeOptions.map((option) => Number(option.count));

/** What the price depends on of a package, as the server sends it or stores it. */
export interface PricedPackage {
  price?: unknown;
  /** In tenths: 8.5 is 85 %. */
  discount?: unknown;
}

const NO_DISCOUNT = 10;

export const priceOf = (pkg: PricedPackage | null | undefined): number => {
  const price = readNumber(pkg?.price);
  return Number.isFinite(price) ? price : 0;
};

/** The discount in tenths; one that is missing, unreadable, 0 or less or above 10 is none (10). */
export const discountOf = (pkg: PricedPackage | null | undefined): number => {
  const discount = readNumber(pkg?.discount);
  return Number.isFinite(discount) && discount > 0 && discount <= NO_DISCOUNT ? discount : NO_DISCOUNT;
};

/** The discount counts for two or more beneficiaries, whatever kind of package it is. */
export const discountApplies = (people: number): boolean => people >= 2;

/** The factor the discount multiplies by (8.5 → 0.85). */
export const discountFactor = (pkg: PricedPackage | null | undefined): Decimal => shift(toDecimal(discountOf(pkg)), 1);

/** The exact amount in yuan, before rounding. */
export function orderAmount(pkg: PricedPackage | null | undefined, years: number, people: number): Decimal {
  const base = multiply(toDecimal(priceOf(pkg)), toDecimal(years));
  return discountApplies(people) ? multiply(base, toDecimal(people), discountFactor(pkg)) : base;
}

/** The amount to pay in whole cents. */
export function orderAmountCents(pkg: PricedPackage | null | undefined, years: number, people: number): number {
  return ceilCents(orderAmount(pkg, years, people));
}

/** The cents an amount names, or NaN when it is not a whole number of cents (11721.604). */
export function centsOf(amount: number): number {
  if (!Number.isFinite(amount)) return NaN;
  // The shortest text has no trailing zeros: more than two decimals is a fraction of a cent.
  const exact = toDecimal(amount);
  return exact.scale <= 2 ? ceilCents(exact) : NaN;
}
