/*
 * Pins down how picks, stored values and dates are turned into what a form keeps and shows. Most
 * cases are table rows of input and expected result, and the choice cases replay a series of
 * presses in which each press starts from the result before it.
 */
import { clampDateValue, latestSelectableDate } from '../selectors/values';
import type { FormOption } from './types';
import { choiceReadText, chooseOption, cutToMaxLen, entryCount, medicationLines, toChoiceList, type ChoiceKind } from './valueRules';

const opt = (label: string, value: string | number = label): FormOption => ({ label, value });
const labels = (list: FormOption[]) => list.map((o) => o.label);

describe('chooseOption', () => {
  // The exclusive options handed to each call. In the first case 无 replaces both drugs, 磺胺 then
  // removes 无, 链霉素 is appended, and pressing 磺胺 again takes it off, leaving 链霉素.
  const none = [opt('无')];
  // Each case: kind, starting choice, presses in order, the choice after each press.
  it.each<[string, ChoiceKind, string[], string[], string[][]]>([
    ['an exclusive option clears the rest, another clears it', 'radioOrCheckbox', ['青霉素', '磺胺'], ['无', '磺胺', '链霉素', '磺胺'], [['无'], ['磺胺'], ['磺胺', '链霉素'], ['链霉素']]],
    ['radio keeps the pressed one, also when pressed again', 'radio', ['A型'], ['A型', 'B型'], [['A型'], ['B型']]],
    ['checkbox toggles and appends', 'checkbox', ['x', 'y'], ['x', 'z', 'y'], [['y'], ['y', 'z'], ['z']]],
    ['checkbox can take every choice off', 'checkbox', ['x'], ['x'], [[]]],
  ])('%s', (_name, kind, start, presses, after) => {
    let choice = start.map((label) => opt(label));
    // choice is reassigned inside the map, so the order of presses matters and seen collects the
    // state after each one.
    const seen = presses.map((label) => {
      choice = chooseOption(kind, choice, opt(label), none);
      return labels(choice);
    });
    expect(seen).toEqual(after);
  });

  it('stores the pressed option as a plain {label, value}, without extra fields', () => {
    // The group field must not reach the stored pick.
    expect(chooseOption('checkbox', [], { label: '双多胎', value: '5', group: 'g' })).toEqual([{ label: '双多胎', value: '5' }]);
  });
});

describe('read texts and counts', () => {
  const options = [opt('单胎', '1'), opt('双多胎', '5')];
  // The value may be a list of option records, a list of bare values or one bare value. A value
  // without a matching option shows itself, so '7' reads "7".
  it.each([
    ['labels looked up by value', [{ label: '双多胎', value: '5' }], '双多胎'],
    ['bare values of a reloaded record', ['1', '5'], '单胎,双多胎'],
    ['a single value that is not a list', '5', '双多胎'],
    ['a value no option has', ['7'], '7'],
    ['nothing chosen', '', ''],
  ])('%s', (_name, value, text) => {
    expect(choiceReadText(value, options)).toBe(text);
  });

  it('turns bare values into option records so chips and sheets mark them', () => {
    expect(toChoiceList(['5'], options)).toEqual([{ label: '双多胎', value: '5' }]);
  });

  // A bare text counts as one entry, but an empty text counts as none.
  it.each([
    ['', 0],
    [undefined, 0],
    ['https://x/a.png', 1],
    [['a', 'b'], 2],
    [[], 0],
  ])('counts %p as %d entries', (value, count) => {
    expect(entryCount(value)).toBe(count);
  });

  // A limit of 0 or undefined leaves the text whole, and a number is cut as text: 12345 to 3
  // characters gives '123'.
  it.each([
    ['abcdefghijkl', 10, 'abcdefghij'],
    ['abc', 0, 'abc'],
    ['abc', undefined, 'abc'],
    [12345, 3, '123'],
    ['岚翊航空救援', 2, '岚翊'],
  ])('cuts %p to %p characters', (text, maxLen, cut) => {
    expect(cutToMaxLen(text, maxLen)).toBe(cut);
  });

  it('reads medication entries as records or label/value pairs', () => {
    expect(medicationLines({ key: 1, value: { 药物名称: '阿司匹林', 用法: '每日1次' } })).toEqual(['药物名称: 阿司匹林', '用法: 每日1次']);
    expect(medicationLines({ key: 2, value: [{ label: '用量', value: '10mg' }] })).toEqual(['用量: 10mg']);
    // An entry without a value gives no lines and does not throw.
    expect(medicationLines({ key: 3 })).toEqual([]);
  });
});

describe('latest allowed date', () => {
  // A fixed clock, 5 January 2027 with the month counted from 0, keeps the results independent of
  // the day the tests run.
  const now = new Date(2027, 0, 5, 10, 0);
  // A date within the bound comes back as given, so '00' and '05' keep their zeros; a later one is
  // replaced by the bound. With no bound given, today is the limit: 9 January becomes 5 January.
  it.each([
    ['a future pick becomes today, without leading zeros', undefined, ['2027', '0', '9'], ['2027', '0', '5']],
    ['today itself stays', undefined, ['2027', '00', '05'], ['2027', '00', '05']],
    ['a past date stays', undefined, ['1930', '2', '1'], ['1930', '2', '1']],
    ['a later bound lets a future date through', ['2027', '8', '30'], ['2027', '5', '1'], ['2027', '5', '1']],
    ['a pick past the later bound becomes the bound', ['2027', '8', '30'], ['2028', '0', '1'], ['2027', '8', '30']],
  ])('%s', (_name, maxDate, picked, kept) => {
    expect(clampDateValue(picked, latestSelectableDate(maxDate, now), now)).toEqual(kept);
  });
});
