/*
 * Runs the validation patterns and the identity-number check against accepted and rejected texts.
 * The rejected rows mostly differ from a valid text in one respect, which tells a maintainer which
 * part of a rule has changed.
 */
import { checkIdNo, nicknameReg, phoneReg, richTextLinkReg } from './validate';

describe('phoneReg', () => {
  it.each([
    '13812345678',
    '8613812345678',
    '013812345678',
    '1795113812345678',
    '15012345678',
    '15912345678',
    '14512345678',
    '14712345678',
    '17612345678',
    '18912345678',
  ])('accepts %s', (text) => expect(phoneReg.test(text)).toBe(true));

  it.each([
    ['11 digits beginning 128', '12812345678'],
    ['10 digits beginning 138', '1381234567'],
    ['12 digits', '138123456789'],
    ['prefix 154', '15412345678'],
    ['prefix 175', '17512345678'],
    ['prefix 146', '14612345678'],
    ['unknown country prefix', '8713812345678'],
    ['surrounding text', ' 13812345678'],
  ])('rejects %s', (_why, text) => expect(phoneReg.test(text)).toBe(false));
});

// Each branch of the pattern is anchored at one end only. '1a!' passes by its start, '!!ab' by its
// last two letters, and 'ab12' meets neither.
describe('nicknameReg', () => {
  it.each(['救援队', 'ab', '12ab', '1a!', '!!ab', 'a!bc', 'Ab'])('accepts %s', (text) =>
    expect(nicknameReg.test(text)).toBe(true),
  );
  it.each(['123456', 'a', '救', 'ab!', 'ab12', ''])('rejects %s', (text) =>
    expect(nicknameReg.test(text)).toBe(false),
  );
});

// For 11010519491231002 the weighted sum is 167. With X counting as 10 that makes 177, which
// leaves 1 when divided by 11, as required; a final 1 gives 168 and leaves 3. The 15-digit
// 110105491231002 gets "19" after its sixth digit and so becomes the same number.
describe('checkIdNo', () => {
  it.each([
    ['a valid 18-character number', '11010519491231002X', true],
    ['a valid number ending in a digit', '440524188001010014', true],
    ['a wrong check character', '110105194912310021', false],
    ['a lower-case x', '11010519491231002x', false],
    ['17 characters', '11010519491231002', false],
    ['an empty text', '', false],
    // The next three carry a correct check character: the format alone rejects them.
    ['a year before 1800', '110105179912310024', false],
    ['month 13', '110105194913310021', false],
    ['day 32', '110105194912320025', false],
    // Upgraded with the check characters X and 3.
    ['a matching 15-digit number', '110105491231002', true],
    ['another matching 15-digit number', '440524800101001', true],
    ['a 15-digit number with month 00', '110105490031002', false],
    ['15 characters with a letter', '11010549123100X', false],
  ])('%s: %s → %s', (_why, text, expected) => expect(checkIdNo(text)).toBe(expected));

  // The default parameter covers only an omitted argument; `null` gets past it and is turned into
  // '' by the type check.
  it('treats an absent number as invalid', () => {
    expect(checkIdNo()).toBe(false);
    expect(checkIdNo(null)).toBe(false);
  });
});

describe('richTextLinkReg', () => {
  // The match is lazy, so it stops at the first closing quote and leaves `title` in place.
  it('matches every href value, in any case and across lines, up to the next quote', () => {
    const html = '<a href="http://a.cn/x">A</a><A HREF="https://b.cn/\ny" title="t">B</A>';
    expect(html.replace(richTextLinkReg, '#')).toBe('<a #>A</a><A # title="t">B</A>');
    // A global pattern must give the same result when used again.
    expect(html.replace(richTextLinkReg, '#')).toBe('<a #>A</a><A # title="t">B</A>');
  });
});
