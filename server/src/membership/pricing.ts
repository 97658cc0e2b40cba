// Prices in whole cents: price × years, and for a family of two or more price × years × people ×
// discount ÷ 10. Only a real fraction of a cent rounds up; a float would turn 11721.60 into 11721.61.

/** The year counts the purchase screen's tiles order. */
export const YEAR_OPTIONS = [1, 2, 3, 5, 6] as const;

export interface Priced {
  price: number;
  /** Family discount in tenths (8.5 is 85 %). */
  discount: number;
  category: string;
}

/** A decimal amount to whole units of 1/`scale`, exact for the two decimals prices carry. */
function scaled(value: number, scale: number): number {
  return Math.round(value * scale);
}

export function orderAmountCents(pkg: Priced, years: number, people: number): number {
  const priceCents = scaled(pkg.price, 100);
  const discounted = pkg.category === 'family' && people >= 2;
  if (!discounted) return priceCents * years;
  // The discount in hundredths of a tenth: 8.8 -> 880 of 1000.
  const discount = scaled(pkg.discount, 100);
  const factor = discount > 0 && discount <= 1000 ? discount : 1000;
  const numerator = priceCents * years * people * factor;
  return Math.floor(numerator / 1000) + (numerator % 1000 === 0 ? 0 : 1);
}

/** Yuan with two decimals, as a number (11721.6). */
export function centsToYuan(cents: number): number {
  return cents / 100;
}

/** "11721.60" */
export function yuanText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}
