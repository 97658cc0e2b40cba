/*
 * Pins the price rules and the activation texts with worked cases. Each row of the first table
 * builds a selection and runs it through both the rounded amount and the formula text, so a rule
 * that drifts in just one of them shows up. The remaining cases cover the year tiles and the
 * lookup of activation texts by type. No state is shared between cases.
 */
import type { BenefitPackage } from '../api';
import { getAmountPrice, getDiscountAmountPrice, tilePrice, tileScore, timeOptions, toRealPrice, type PriceSelection } from './pricing';
import { activationTexts } from './texts';

/**
 * `discount` is on a scale of ten: 8.5 means paying 0.85 of the price. Left out, it stays
 * undefined, which the table expects to price as factor 1.
 */
const family = (price: number, discount?: number): BenefitPackage => ({ id: 2, category: 'family', price, discount });
/**
 * Finds a tile by its year count, not by its position: `years(5)` is the five-year tile, while
 * `timeOptions[4]` is the six-year one. A count without a tile would give undefined here despite
 * the `!`, and the amount would then be 0.
 */
const years = (n: number) => timeOptions.find((option) => option.count === String(n))!;

describe('the price of a selection', () => {
  test.each<[string, PriceSelection, number, string]>([
    ['three members at 8.5', { meal: family(259, 8.5), memberType: '家庭', memberCount: 3, qty: years(1) }, 660.45, '259 x 1 x 3 x 0.85 = 660.45'],
    ['grouped money text', { meal: family(699, 8.5), memberType: '家庭', memberCount: 3, qty: years(1) }, 1782.45, '699 x 1 x 3 x 0.85 = 1,782.45'],
    // As doubles this is 11721.600000000002, which would round up to a cent too much.
    ['no floating-point cent', { meal: family(888, 8.8), memberType: '家庭', memberCount: 3, qty: years(5) }, 11721.6, '888 x 5 x 3 x 0.88 = 11,721.60'],
    ['a real fraction of a cent rounds up', { meal: family(0.07, 8.5), memberType: '家庭', memberCount: 2, qty: years(1) }, 0.12, '0.07 x 1 x 2 x 0.85 = 0.12'],
    ['one family member: no discount', { meal: family(259, 8.5), memberType: '家庭', memberCount: 1, qty: years(1) }, 259, '259 x 1 = 259'],
    ['personal, two years', { meal: { id: 1, category: 'single', price: 259 }, memberType: '个人', memberCount: 0, qty: years(2) }, 518, '259 x 2 = 518'],
    ['no year tile selected', { meal: family(259, 8.5), memberType: '个人', memberCount: 0, qty: null }, 0, '259 x 0 = 0'],
    ['the six-year tile', { meal: family(259, 8.5), memberType: '个人', memberCount: 0, qty: timeOptions[4] }, 1554, '259 x 6 = 1554'],
    ['a package without price', { meal: { id: 9 }, memberType: '个人', memberCount: 0, qty: years(3) }, 0, '0 x 3 = 0'],
    ['no package', { meal: null, memberType: '家庭', memberCount: 3, qty: years(1) }, 0, ''],
    ['a family package without discount is sold at full price', { meal: family(100), memberType: '家庭', memberCount: 2, qty: years(1) }, 200, '100 x 1 x 2 x 1 = 200'],
    ['discount 0 is none', { meal: family(259, 0), memberType: '家庭', memberCount: 3, qty: years(1) }, 777, '259 x 1 x 3 x 1 = 777'],
    ['a discount above 10 is none', { meal: family(259, 12), memberType: '家庭', memberCount: 3, qty: years(1) }, 777, '259 x 1 x 3 x 1 = 777'],
    ['the discount as sent', { meal: family(259, 8.555), memberType: '家庭', memberCount: 3, qty: years(1) }, 664.73, '259 x 1 x 3 x 0.8555 = 664.73'],
    ['the price as sent', { meal: { id: 5, category: 'single', price: 1.005 }, memberType: '个人', memberCount: 0, qty: years(1) }, 1.01, '1.005 x 1 = 1.01'],
    ['a package of another kind for three members', { meal: { id: 6, category: 'group', price: 259, discount: 8.5 }, memberType: '家庭', memberCount: 3, qty: years(1) }, 660.45, '259 x 1 x 3 x 0.85 = 660.45'],
  ])('%s', (_label, selection, amount, formula) => {
    // The amount must match to the cent: 0.07 x 2 x 0.85 is 0.119, so 11.9 cents become 12 and the
    // order sends 0.12.
    expect(toRealPrice(getAmountPrice(selection))).toBe(amount);
    // The formula has two shapes. With a discount the total is grouped money text (1,782.45);
    // without one it is plain decimal text (1554).
    expect(getDiscountAmountPrice(selection)).toBe(formula);
  });

  test('year tiles: 6年 is the fifth and prices six years; points only for a package that takes them', () => {
    // The tiles skip four years, so position and count part ways from the fourth tile on.
    expect(timeOptions.map((option) => option.count)).toEqual(['1', '2', '3', '5', '6']);
    const meal: BenefitPackage = { id: 4, price: 980, score: 20000 };
    expect(tilePrice(meal, timeOptions[4]!)).toBe('5880');
    // Points scale with the years just as the price does: 20000 x 6 = 120000.
    expect(tileScore(meal, timeOptions[4]!)).toBe('或120000积分抵扣');
    // A score of 0 means the package takes no points, so the tile shows nothing instead of
    // "或0积分抵扣".
    expect(tileScore({ id: 1, price: 980, score: 0 }, timeOptions[0]!)).toBe('');
    expect(tilePrice(null, timeOptions[1]!)).toBe('0');
  });
});

describe('activation texts', () => {
  test.each([
    [1, '购买、激活立即生效', '请立即激活，激活后立即生效'],
    ['1', '购买、激活立即生效', '请立即激活，激活后立即生效'],
    [2, '集团购买的，后台统一激活生效', ''],
    [7, '', ''],
    [undefined, '', ''],
    ['', '', ''],
  ])('type %p', (type, info, buyTip) => {
    // `timeTip` is not compared, because `toMatchObject` ignores properties that are not listed.
    // Type 7 has no row and '' is not a digit, so both end at the empty texts.
    expect(activationTexts(type)).toMatchObject({ info, buyTip });
  });
});
