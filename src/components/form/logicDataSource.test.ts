/* eslint-disable import/no-restricted-paths -- the companion and option rules over the forms as the app defines them */
import { firstAidFormData, visitChildThreeYearData } from '../../records/definitions';
import { developmentSignsByAge } from '../../records/definitions/followup/visitChildThreeYearData';
/* eslint-enable import/no-restricted-paths */
import { getLogicDataSource } from './logicDataSource';
import type { FormItem } from './types';

const keys = (rows: FormItem[]) => rows.map((row) => row.key);
/**
 * A pick in the stored shape, a list of option records, with the label doubling as the value.
 */
const choose = (label: string) => [{ label, value: label }];
/**
 * The array check makes the predicate false for a row without a value, where calling some would
 * throw.
 */
const hasOther = (row: FormItem) => Array.isArray(row.value) && row.value.some((o) => (o as { value: string }).value === '其他');

describe('companion remark rows', () => {
  // Spreading gives each row a new object, so adding the status leaves the app's form definition
  // as it is.
  const rows = firstAidFormData.map((row) => ({ ...row, status: 'editing' as const }));
  // findIndex gives -1 when the form has no such row; the last expectation of the second case
  // would then fail.
  const allergyAt = rows.findIndex((row) => row.key === '药物过敏史');

  it('hides the companion while "其他" is not chosen and names it for emptying', () => {
    // No edits means the parent keeps its defined value. The predicate is false for it, so the
    // companion's key is blocked, and because the companion directly follows its parent it is also
    // listed for emptying.
    const { rows: shown, emptiedCompanions } = getLogicDataSource(rows, {});
    expect(keys(shown)).not.toContain('药物过敏史其他');
    expect(keys(emptiedCompanions)).toContain('药物过敏史其他');
  });

  it('draws the companion right after its parent with the parent placeholder and limit', () => {
    // The edit is stored under the parent's key and reaches showOtherRemark through the copy that
    // carries the current value.
    const { rows: shown, emptiedCompanions } = getLogicDataSource(rows, { 药物过敏史: choose('其他') });
    const at = keys(shown).indexOf('药物过敏史');
    expect(shown[at + 1]).toMatchObject({ key: '药物过敏史其他', placeholder: '请填写过敏史药物', maxLen: 20 });
    expect(keys(emptiedCompanions)).not.toContain('药物过敏史其他');
    // The companion is added while its parent is handled, and the loop then meets it again as a
    // row of its own. The set of shown keys has to skip that second meeting.
    expect(keys(shown).filter((key) => key === '药物过敏史其他')).toHaveLength(1);
    expect(allergyAt).toBeGreaterThanOrEqual(0);
  });

  const parent: FormItem = {
    key: 'p',
    label: 'P',
    type: 'checkbox',
    showOtherRemark: hasOther,
    otherRemarkKey: 'remark',
    otherRemarkPlaceholder: '父行提示',
    otherRemarkMaxLen: 50,
  };
  // Its own visible is false, yet directly after the parent it is still drawn, because that path
  // does not ask isKept. Further down it is handled as an ordinary row, so those cases reset
  // visible to undefined.
  const remark: FormItem = { key: 'remark', type: 'text', placeholder: '自己的提示', maxLen: 5, visible: false };
  const middle: FormItem = { key: 'm', label: 'M', type: 'text' };

  // Columns: name, source rows, edits, keys shown, keys to empty. With the companion two rows
  // below and the predicate false, the remark is still hidden, since its key is blocked, but it is
  // not listed for emptying: only a direct follower is.
  it.each([
    ['directly after, predicate false', [parent, remark], {}, ['p'], ['remark']],
    ['directly after, predicate true, own visible ignored', [parent, remark], { p: choose('其他') }, ['p', 'remark'], []],
    ['two rows below, predicate false', [parent, middle, { ...remark, visible: undefined }], {}, ['p', 'm'], []],
    ['two rows below, predicate true', [parent, middle, { ...remark, visible: undefined }], { p: choose('其他') }, ['p', 'm', 'remark'], []],
  ])('companion %s', (_name, source, edits, shownKeys, emptied) => {
    const { rows: shown, emptiedCompanions } = getLogicDataSource(source, edits);
    expect(keys(shown)).toEqual(shownKeys);
    expect(keys(emptiedCompanions)).toEqual(emptied);
    const drawn = shown.find((row) => row.key === 'remark');
    // Only a direct follower takes the parent's placeholder and limit; one further down keeps its
    // own. The check on drawn passes over the cases where the remark is hidden.
    if (drawn && source[1] === middle) expect(drawn).toMatchObject({ placeholder: '自己的提示', maxLen: 5 });
    if (drawn && source[1] !== middle) expect(drawn).toMatchObject({ placeholder: '父行提示', maxLen: 50 });
  });
});

describe('rows shown', () => {
  it('draws only the first row of a key, with its current value', () => {
    // The edit for b is an empty string and still replaces 'stored': a cleared field must not fall
    // back to its old value.
    const { rows } = getLogicDataSource(
      [
        { key: 'a', type: 'text', value: 'first' },
        { key: 'a', type: 'text', value: 'second' },
        { key: 'b', type: 'text', value: 'stored' },
      ],
      { b: '' },
    );
    expect(rows.map((row) => [row.key, row.value])).toEqual([
      ['a', 'first'],
      ['b', ''],
    ]);
  });

  it('asks a visibility predicate with the current value and leaves hidden rows out in part mode only', () => {
    // Three ways to leave: a stays because its predicate sees the edited value 'show', f goes in
    // both modes, and h goes only when the third argument is true.
    const source: FormItem[] = [
      { key: 'a', type: 'text', visible: (row) => row.value === 'show' },
      { key: 'h', type: 'text', hidden: true },
      { key: 'f', type: 'text', visible: false },
    ];
    expect(keys(getLogicDataSource(source, { a: 'show' }).rows)).toEqual(['a', 'h']);
    expect(keys(getLogicDataSource(source, { a: 'show' }, true).rows)).toEqual(['a']);
  });

  it('lets a hidden row still link options before part mode leaves it out', () => {
    // The hidden row is the one that supplies the options, so linking has to run before part mode
    // filters it out. Filtering first would leave t without options.
    const source: FormItem[] = [
      { key: 'age', type: 'radio', hidden: true, setOtherKeysOptions: () => ({ t: { options: [{ label: 'x', value: 'x' }] } }) },
      { key: 't', type: 'radio' },
    ];
    expect(getLogicDataSource(source, {}, true).rows).toEqual([expect.objectContaining({ key: 't', options: [{ label: 'x', value: 'x' }] })]);
  });
});

describe('option linking of the three-to-six-year age row', () => {
  // Gives undefined both when the row is not shown and when it has no options.
  const signsOf = (edits: Record<string, unknown>) =>
    getLogicDataSource(visitChildThreeYearData, edits).rows.find((row) => row.key === '发育评估编码')?.options;

  it.each([
    ['3岁', developmentSignsByAge['3岁']],
    ['4岁', developmentSignsByAge['4岁']],
    ['5岁', developmentSignsByAge['5岁']],
    ['6岁', developmentSignsByAge['6岁']],
  ])('age %s offers its own list', (age, list) => {
    expect(signsOf({ 本次检查年龄: choose(age) })).toEqual(list);
  });

  it('offers the six-year list with no age chosen, and leaves the definition unchanged', () => {
    expect(signsOf({})).toEqual(developmentSignsByAge['6岁']);
    // Linking assigns options to the shown copies, so the shared definition must still have none
    // after the calls above.
    expect(visitChildThreeYearData.find((row) => row.key === '发育评估编码')?.options).toBeUndefined();
  });
});
