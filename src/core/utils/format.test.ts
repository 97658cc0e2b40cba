/*
 * Table-driven checks of the text helpers in `./format`: dates to text and back, ages, masked
 * phone numbers, recognised ID-card fields, the face check and money text. Ordinary input stands
 * next to absent, invalid or too short input, so a changed fallback shows up as one failed row.
 * The OCR checks pass the platform as an argument, so they do not depend on `Platform.OS`.
 */
import dayjs from 'dayjs';

import {
  concurry,
  converToDate,
  faceParseResult,
  formatDate,
  formatPhone,
  getAgeFromDate,
  ocrParseResult,
} from './format';

// `new Date(y, m, d)` counts months from 0: month 2 prints as "03" with the shift and as "02"
// without it. The year is not padded, so 987 stays three digits long.
describe('formatDate', () => {
  it.each([
    [new Date(1930, 2, 5), undefined, undefined, '1930-03-05'],
    [new Date(1930, 2, 5), '/', false, '1930/02/05'],
    [new Date(1930, 11, 9), undefined, undefined, '1930-12-09'],
    [new Date(2024, 9, 10), '', true, '20241010'],
    // Month shift off: January stays "00".
    [new Date(2024, 0, 31), '/', false, '2024/00/31'],
    [new Date(987, 5, 1), '-', true, '987-06-01'],
  ])('%s with %p, shift %p → %s', (date, separator, shift, expected) => {
    expect(formatDate(date, separator, shift)).toBe(expected);
  });

  it('gives an empty text for an invalid date', () => {
    expect(formatDate(new Date(NaN))).toBe('');
  });
});

// The month part counts from 0 here too: '02' becomes 3, the text "1930/03/05" is parsed, and the
// result is 5 March.
describe('converToDate', () => {
  it.each([
    [['1930', '02', '05'], new Date(1930, 2, 5)],
    [['1930', '11', '09'], new Date(1930, 11, 9)],
    [[2024, 0, 1], new Date(2024, 0, 1)],
  ])('%p → local midnight of %s', (value, expected) => {
    expect(converToDate(value).getTime()).toBe(expected.getTime());
  });

  it('gives the current time for anything but an array', () => {
    // The clock is read on both sides of the call, because the exact moment inside it cannot be
    // known.
    const before = Date.now();
    for (const value of [undefined, null, '1930/02/05', 0]) {
      const t = converToDate(value).getTime();
      expect(t).toBeGreaterThanOrEqual(before);
      expect(t).toBeLessThanOrEqual(Date.now());
    }
  });

  // August is written as "1988/07/08"; `converToDate` adds the 1 back. With the shift left on in
  // the first step, the date would land in September.
  it('round-trips with formatDate as the pickers use them', () => {
    const parts = formatDate(new Date(1988, 7, 8), '/', false).split('/');
    expect(formatDate(converToDate(parts))).toBe('1988-08-08');
  });
});

describe('getAgeFromDate', () => {
  // Expected ages follow the running year, so the rows do not grow old. The 31 December row gives
  // 34 even before that birthday, since only the years are subtracted.
  const year = dayjs().year();
  it.each([
    [`${year}-01-01`, '0岁'],
    [`${year - 34}-12-31`, '34岁'],
    [`${year - 5}/06/01`, '5岁'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('%p → %p', (text, expected) => expect(getAgeFromDate(text)).toBe(expected));
});

// The mask needs seven digits in a row. With exactly seven the middle is empty, yet four stars
// still go in; in "+86 138…" the space ends the run, so "86" is left alone.
describe('formatPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['12345', '12345'],
    ['1234567', '123****4567'],
    ['+86 13812345678', '+86 138****5678'],
    ['', ''],
    [undefined, ''],
  ])('%p → %p', (text, expected) => expect(formatPhone(text)).toBe(expected));
});

describe('ocrParseResult', () => {
  // Only the text between the first and second colon counts as the value. A full-width colon does
  // not split, so that line has no value and is dropped, as are lines lacking a name or a value.
  it('reads "name:value" lines on iOS', () => {
    const text = [
      '姓名:张三',
      ' 性别:男',
      '住址:北京市:朝阳区',
      '民族：汉',
      ':无名',
      '出生:',
      '',
      '公民身份号码:11010519491231002X',
    ].join('\n');
    expect(ocrParseResult(text, 'ios')).toEqual({
      姓名: '张三',
      性别: '男',
      住址: '北京市',
      公民身份号码: '11010519491231002X',
    });
  });

  it('removes only the first white-space character of a line on iOS', () => {
    expect(ocrParseResult('签发 机关:某 公安局', 'ios')).toEqual({ 签发机关: '某 公安局' });
  });

  const androidJson = JSON.stringify({
    words_result: {
      姓名: { words: '李四' },
      民族: { words: '' },
      失效日期: { words: '20300101' },
      签发机关: {},
    },
  });

  it.each(['android', 'web'])('reads the recogniser JSON on %s', (platform) => {
    expect(ocrParseResult(androidJson, platform)).toEqual({ 姓名: '李四', 失效日期: '20300101' });
  });

  // Text that fails to parse, including the '' an absent text becomes, ends in the `catch`; `null`
  // parses and is stopped by the check on `words_result`.
  it.each([
    ['text that is not JSON', '姓名:张三'],
    ['JSON without words_result', '{"error_code":1}'],
    ['JSON null', 'null'],
    ['an absent text', undefined],
  ])('gives an empty record on Android for %s', (_why, text) => {
    expect(ocrParseResult(text, 'android')).toEqual({});
  });
});

describe('faceParseResult', () => {
  it.each([
    [{ remindCode: 0 }, true],
    [{ remindCode: '0' }, true],
    [{ remindCode: 1 }, false],
    [{ remindCode: '00' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (record, expected) => expect(faceParseResult(record)).toBe(expected));
});

// A raised amount comes back as the number 0.01, while 0.01 itself comes back as text. Rounding
// precedes grouping: 999.999 becomes "1000.00" and then "1,000".
describe('concurry', () => {
  it.each([
    [0.005, 0.01],
    [-3, 0.01],
    [0.01, '0.01'],
    [12.3, '12.30'],
    [0, '0'],
    [99, '99'],
    [1000, '1,000'],
    [1234567.891, '1,234,567.89'],
    [1000000.5, '1,000,000.50'],
    [999.999, '1,000'],
    ['268.5', '268.50'],
    [Number.NaN, ''],
  ])('%p → %p', (amount, expected) => expect(concurry(amount)).toBe(expected));
});
