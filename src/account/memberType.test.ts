/*
 * Pins getMemberType to a fixed day, so the age cases don't drift with the calendar.
 */
import { getMemberType } from './memberType';

describe('getMemberType', () => {
  // Months count from zero, so this is 15 June 2026: birth year 2015 gives 11 and a child, 2014
  // gives 12 and the sex text.
  const now = new Date(2026, 5, 15);
  it.each([
    ['eleven calendar years, born late in the year', '2015-12-31', '男', '儿童'],
    ['eleven calendar years, born early', '2015-01-01', '', '儿童'],
    ['born this year', '2026-03-01', '女', '儿童'],
    ['twelve calendar years, birthday not yet reached', '2014-12-31', '男', '男'],
    ['twelve, no sex', '2014-01-01', '', '全部'],
    ['no birth date, sex 女', '', '女', '女'],
    ['an unreadable birth date', 'not a date', '男', '男'],
    ['neither', undefined, undefined, '全部'],
    ['any other sex text passes unchanged', '1990-05-01', '未知', '未知'],
  ])('%s', (_label, birth, sex, expected) => {
    expect(getMemberType(birth, sex, now)).toBe(expected);
  });
});
