/*
 * Holds the table that pins down how an order is priced: each row pairs a package, a number of
 * years and a number of people with the expected amount. The rows run from ordinary orders to
 * rounding, discount limits and incomplete packages, so a change to the pricing rule shows up as a
 * differing amount.
 */
import type { PricedPackage } from './pricing';

/** One priced order: what it costs in whole cents. */
export interface PricingCase {
  name: string;
  /**
   * Price and discount may be numbers or numeric texts. A missing price costs 0; a discount that
   * is missing, not numeric, or not between 0 and 10 changes nothing.
   */
  pkg: PricedPackage;
  /**
   * With 0 years the order costs 0, however many people it covers.
   */
  years: number;
  /**
   * One person pays in full: 259 at 8.5 stays 25900. Three pay 259 × 3 × 0.85 = 660.45, so 66045.
   */
  people: number;
  /**
   * Rounded up once, at the end: 0.99 × 3 × 0.85 = 2.5245 gives 253.
   */
  cents: number;
}

// The one table of prices the app and the server are both held to (the server's tests run the
// cases it can store through its order route).
export const pricingCases: readonly PricingCase[] = [
  { name: '259 × 1 × 3 at 8.5', pkg: { price: 259, discount: 8.5 }, years: 1, people: 3, cents: 66045 },
  { name: '699 × 1 × 3 at 8.5', pkg: { price: 699, discount: 8.5 }, years: 1, people: 3, cents: 178245 },
  { name: '888 × 5 × 3 at 8.8: no floating-point cent', pkg: { price: 888, discount: 8.8 }, years: 5, people: 3, cents: 1172160 },
  { name: 'a real fraction of a cent rounds up', pkg: { price: 0.99, discount: 8.5 }, years: 1, people: 3, cents: 253 },
  { name: 'a smaller fraction rounds up too', pkg: { price: 0.07, discount: 8.5 }, years: 1, people: 2, cents: 12 },
  { name: 'one person: no discount', pkg: { price: 259, discount: 8.5 }, years: 1, people: 1, cents: 25900 },
  { name: 'one person, two years', pkg: { price: 259, discount: 10 }, years: 2, people: 1, cents: 51800 },
  { name: 'the six-year tile', pkg: { price: 259, discount: 8.5 }, years: 6, people: 1, cents: 155400 },
  { name: 'no year tile', pkg: { price: 259, discount: 8.5 }, years: 0, people: 3, cents: 0 },
  { name: 'discount 0 is none', pkg: { price: 259, discount: 0 }, years: 1, people: 3, cents: 77700 },
  { name: 'a negative discount is none', pkg: { price: 259, discount: -8.5 }, years: 1, people: 3, cents: 77700 },
  { name: 'a discount above 10 is none, never a surcharge', pkg: { price: 259, discount: 12 }, years: 1, people: 3, cents: 77700 },
  { name: 'a discount of 10 is none', pkg: { price: 259, discount: 10 }, years: 1, people: 3, cents: 77700 },
  { name: 'a missing discount is none', pkg: { price: 100 }, years: 1, people: 2, cents: 20000 },
  { name: 'a discount that is no number is none', pkg: { price: 100, discount: '八五折' }, years: 1, people: 2, cents: 20000 },
  { name: 'the discount taken exactly, not to cents first', pkg: { price: 259, discount: 8.555 }, years: 1, people: 3, cents: 66473 },
  { name: 'the price taken exactly, not to cents first', pkg: { price: 1.005, discount: 10 }, years: 1, people: 1, cents: 101 },
  { name: 'price and discount as numeric texts', pkg: { price: '259', discount: '8.5' }, years: 1, people: 3, cents: 66045 },
  { name: 'a package without price', pkg: {}, years: 3, people: 1, cents: 0 },
];
