/*
 * Compares order prices with a table of cases, then checks the discount fallback and the
 * conversion of amounts to cents.
 */
import { centsOf, discountOf, orderAmountCents } from './pricing';
import { pricingCases } from './pricingCases';

describe('the price of an order', () => {
  test.each(pricingCases.map((c) => [c.name, c] as const))('%s', (_name, { pkg, years, people, cents }) => {
    expect(orderAmountCents(pkg, years, people)).toBe(cents);
  });

  test('the package kind plays no part: two beneficiaries get the discount whatever the category', () => {
    for (const category of ['single', 'family', 'group', undefined]) {
      const pkg = { price: 259, discount: 8.5, category };
      // 259 × 1 × 3 × 0.85 is exactly 660.45, so nothing rounds up.
      expect(orderAmountCents(pkg, 1, 3)).toBe(66045);
    }
  });

  test.each([
    [undefined, 10],
    [Number.NaN, 10],
    ['', 10],
    [10.01, 10],
    [0.5, 0.5],
    [8.555, 8.555],
  ])('discount %p counts as %p', (discount, tenths) => {
    expect(discountOf({ discount })).toBe(tenths);
  });
});

describe('the cents an amount names', () => {
  test.each([
    [11721.6, 1172160],
    [660.45, 66045],
    [0, 0],
    [1e21, 1e23],
    [11721.604, NaN],
    [1e-7, NaN],
    [Number.POSITIVE_INFINITY, NaN],
  ])('%p', (amount, cents) => {
    // `toBe` matches NaN with NaN. Exponent texts are covered too: 1e-7 has scale 7, beyond two
    // decimals, while 1e21 expands to scale 0 and gains two zeros.
    expect(centsOf(amount)).toBe(cents);
  });
});
