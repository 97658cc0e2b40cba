/**
 * Exact decimals for money: a value is `units` × 10^-`scale`. Prices and discounts come as
 * decimal numbers (259, 8.8); multiplying them as doubles gives 11721.600000000002 where the
 * real product is 11721.6, and rounding up to the cent would then charge a cent too much.
 */
export interface Decimal {
  units: bigint;
  scale: number;
}

const ZERO: Decimal = { units: 0n, scale: 0 };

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
