/*
 * Checks the translation of stored records into form values and back, then the merging built on
 * both directions. Single values go through `converToFormValue` and `converToBodyValue`; the later
 * cases fill rows with `mergeDatasource`, apply edits and compare the body that `mergeTobodyValue`
 * would send. Most cases use small rows built here, and the real basic-information and first-aid
 * tables serve where row order or completeness counts. Because saving writes edits into the rows
 * it gets, cases that share a record load fresh rows each time.
 */
import type { FormItem } from '../../components/form/types';
import { baseInfoEditData, firstAidFormData } from '../definitions';
import { converToBodyValue, converToFormValue, keptMembers, mergeDatasource, mergeTobodyValue } from '.';

/**
 * Label and value are the same text because a stored record holds only the text: a saved code such
 * as '5' therefore comes back labelled '5', not with its option's label.
 */
const choice = (...values: string[]) => values.map((value) => ({ label: value, value }));
const row = (key: string, type: string, value: FormItem['value'] = ''): FormItem => ({ key, label: key, type, value });

describe('converToFormValue', () => {
  it.each([
    ['"" for a radio row', '', 'radio', ''],
    ['null for a checkbox row', null, 'checkbox', ''],
    ['false for a text row', false, 'text', ''],
    ['a stored radio text', '男', 'radio', choice('男')],
    ['a stored list in its order', ['其他', '高血压'], 'checkbox', choice('其他', '高血压')],
    ['a single text in a multiple choice', '糖尿病', 'radioOrCheckbox', choice('糖尿病')],
    ['a stored code, shown as the code', ['5', '臀位'], 'radioOrCheckbox', choice('5', '臀位')],
    ['a number in a choice', 5, 'select', choice('5')],
    ['5 January', '2024-01-05', 'date', ['2024', '0', '5']],
    ['31 December', '2023-12-31', 'date', ['2023', '11', '31']],
    ['a date with a time after it', '2023-12-31 23:30:00', 'date', ['2023', '11', '31']],
    ['a date text that names no date, kept', '2023-02-30', 'date', '2023-02-30'],
    ['an unreadable date, kept', '去年', 'date', '去年'],
    ['the number five for a text row', 5, 'text', '5'],
    ['zero', 0, 'number', '0'],
    ['a region list', ['110000', '110100'], 'district', ['110000', '110100']],
    ['a picture list', ['https://x/a.png'], 'mulitpFile', ['https://x/a.png']],
  ])('%s', (_case, stored, type, form) => {
    // Months count from 0 and leading zeros go, so '2024-01-05' becomes ['2024', '0', '5'].
    // '2023-02-30' matches the date pattern, but the calendar rolls it over to 2 March; the parts
    // then differ and the stored text is returned untouched.
    expect(converToFormValue(stored, type)).toEqual(form);
  });

});

describe('converToBodyValue', () => {
  // Only key and type matter here. No row is called 别的, so that key shows what happens to a value
  // without a type.
  const rows = [
    row('出生日期', 'date'),
    row('性别', 'radio'),
    row('家族史', 'checkbox'),
    row('姓名', 'text'),
    row('民族', 'select'),
  ];

  // The month goes up by one and the parts are padded: '11' gives 12, and '00' gives 1, then '01'.
  // An emptied list becomes '' and not [], while the number 0 counts as a value and becomes '0'.
  it.each([
    ['a date', '出生日期', ['1990', '11', '31'], '1990-12-31'],
    ['a date with leading zeros in its parts', '出生日期', ['2024', '00', '05'], '2024-01-05'],
    ['a kept unreadable date', '出生日期', '去年', '去年'],
    ['a radio choice', '性别', choice('女'), '女'],
    ['a select choice', '民族', choice('汉族'), '汉族'],
    ['choices in order', '家族史', choice('其他', '高血压'), ['其他', '高血压']],
    ['an emptied multiple choice', '家族史', [], ''],
    ['a number', '姓名', 0, '0'],
    ['null', '姓名', null, ''],
    ['a key without a row, unchanged', '别的', { any: 1 }, { any: 1 }],
  ])('%s', (_case, key, value, body) => {
    expect(converToBodyValue({ [key]: value }, rows)).toEqual({ [key]: body });
  });

  it('keeps the order of the values', () => {
    // `toEqual` ignores member order, so the key list is compared instead. The rows hold 性别 before
    // 姓名, which shows that the order comes from the values and not from the rows.
    expect(Object.keys(converToBodyValue({ 姓名: 'a', 性别: choice('男'), 别的: 'b' }, rows))).toEqual(['姓名', '性别', '别的']);
  });
});

describe('mergeDatasource', () => {
  // Holds both server members next to an ordinary one, so the same record can show when they are
  // left out and when they stay.
  const stored = { id: 'r1', _id: 'm1', '用药-药物名称': '阿司匹林' };

  it('fills definition rows from a successful read, in definition order, without changing the definition', () => {
    // 多余 has no definition row and so yields none; March is stored as '03' and becomes month '2'.
    const read = { success: true, dataSource: { 民族: '汉族', 出生日期: '1990-03-04', 性别: '男', 多余: 'x' } };
    const rows = mergeDatasource(read, baseInfoEditData);
    expect(rows.map((item) => item.key)).toEqual(baseInfoEditData.map((item) => item.key));
    expect(rows.find((item) => item.key === '性别')?.value).toEqual(choice('男'));
    expect(rows.find((item) => item.key === '出生日期')?.value).toEqual(['1990', '2', '4']);
    expect(rows.find((item) => item.key === '民族')).toMatchObject({ value: choice('汉族'), options: expect.any(Array) });
    // The definition is a module-level table shared by its users; a value written into it would
    // turn up in the next form that is opened.
    expect(baseInfoEditData.every((item) => item.value === '')).toBe(true);
    expect(rows[0]).not.toBe(baseInfoEditData[0]);
  });

  it('gives every row "" for an unsuccessful read', () => {
    // The failed read still carries a name on purpose: `success` decides, not the presence of
    // data. The eleven rows count 详细地址 as a row of its own beside 常住地址.
    const rows = mergeDatasource({ success: false, dataSource: { 姓名: '张三' } }, baseInfoEditData);
    expect(rows).toHaveLength(11);
    expect(rows.every((item) => item.value === '')).toBe(true);
  });

  // Only an explicit `false` means "not an envelope"; leaving the argument out reads `success` and
  // `dataSource`. The server members are filtered just for a record handed in directly.
  it.each([
    ['a stored record given as such leaves out id and _id', stored, false, ['用药-药物名称']],
    ['the same record read through an envelope keeps them', { success: true, dataSource: stored }, undefined, ['id', '_id', '用药-药物名称']],
    ['an entry list is taken as it is', [{ key: 'a', value: 1 }], false, ['a']],
    ['no source gives no rows', undefined, false, []],
  ])('without definition: %s', (_case, source, isEnvelope, keys) => {
    expect(mergeDatasource(source, undefined, isEnvelope).map((item) => item.key)).toEqual(keys);
  });

  it('lets a definition row win over the members of its entry', () => {
    // The row is spread over the entry, so the old label '旧' loses, `note` survives because the
    // row has no such member, and the value still comes from the entry.
    const [merged] = mergeDatasource([{ key: '姓名', value: '李四', label: '旧', note: 'kept' }], [row('姓名', 'text')], false);
    expect(merged).toEqual({ key: '姓名', label: '姓名', type: 'text', value: '李四', note: 'kept' });
  });
});

describe('mergeTobodyValue', () => {
  // A function rather than a constant, since `mergeTobodyValue` changes the rows it is given and
  // one case's edit would leak into the next. The record has no 备注, so that row's null is replaced
  // by ''.
  const loaded = () => mergeDatasource({ success: true, dataSource: { 姓名: '张三', 家族史: ['高血压'] } }, [
    row('姓名', 'text'),
    row('家族史', 'checkbox'),
    row('备注', 'text', null),
  ]);

  // An edit of '' or [] is still an edit and must not fall back to the loaded value. Otherwise a
  // field the user cleared would be saved with its old content.
  it.each([
    ['no edit sends the loaded values', {}, { 姓名: '张三', 家族史: ['高血压'], 备注: '' }],
    ['a text edited to another name', { 姓名: '李四' }, { 姓名: '李四', 家族史: ['高血压'], 备注: '' }],
    ['a text cleared by the user is sent as ""', { 姓名: '' }, { 姓名: '', 家族史: ['高血压'], 备注: '' }],
    ['every choice taken back is sent as ""', { 家族史: [] }, { 姓名: '张三', 家族史: '', 备注: '' }],
  ])('%s', (_case, editMapping, body) => {
    const rows = loaded();
    // The same array is checked again below, so it has to be the one passed in and not a second
    // load.
    expect(mergeTobodyValue({ editMapping, dataSource: rows })).toEqual(body);
    // the rows show what was saved
    for (const [key, edit] of Object.entries(editMapping)) expect(rows.find((item) => item.key === key)?.value).toEqual(edit);
  });

  it('treats missing arguments as no edits and no rows', () => {
    expect(mergeTobodyValue({})).toEqual({});
    // A null mapping counts as no edits, yet the rows still go into the body with their own
    // values.
    expect(mergeTobodyValue({ editMapping: null, dataSource: [row('a', 'text')] })).toEqual({ a: '' });
  });

  it('saves a hidden remark as "" once the form builder has emptied it', () => {
    const rows = mergeDatasource({ success: true, dataSource: { 既往史手术: '有', 既往史手术描述: '阑尾' } }, firstAidFormData);
    // The '' for the remark is needed as an explicit edit: without it, the loaded '阑尾' would be
    // sent although the answer is now 无.
    const body = mergeTobodyValue({ editMapping: { 既往史手术: choice('无'), 既往史手术描述: '' }, dataSource: rows });
    expect(body).toMatchObject({ 既往史手术: '无', 既往史手术描述: '' });
    // The record held two members, but the body has one for each definition row, in row order,
    // with '' for those never filled.
    expect(Object.keys(body)).toEqual(firstAidFormData.map((item) => item.key));
  });

  it('sends back stored members the definition lacks, after the rows, never id or _id', () => {
    // 家族关系 and 籍贯 have no row here and would be lost on saving unless `stored` is passed along. An
    // envelope read keeps `id` and `_id` as entries, so `keptMembers` has to drop them itself.
    const read = { success: true, dataSource: { id: 'u1', _id: 'x', 家族关系: '子女', 姓名: '张三', 籍贯: '北京' } };
    const rows = mergeDatasource(read, [row('姓名', 'text')]);
    expect(rows.map((item) => item.key)).toEqual(['姓名']);
    const body = mergeTobodyValue({ editMapping: { 姓名: '张四' }, dataSource: rows, stored: read });
    expect(body).toEqual({ 姓名: '张四', 家族关系: '子女', 籍贯: '北京' });
    expect(Object.keys(body)).toEqual(['姓名', '家族关系', '籍贯']);
  });

  it.each([
    ['a failed read', { success: false, dataSource: [] }, {}],
    ['a record given as such', { id: 1, 籍贯: '北京', 姓名: 'x' }, { 籍贯: '北京' }],
  ])('keeps nothing more than the record holds: %s', (_case, stored, kept) => {
    // An envelope is recognised by having both `dataSource` and `success`; anything else is taken
    // as the record itself. 姓名 is left out since its row already supplies it.
    expect(keptMembers(stored, [row('姓名', 'text')])).toEqual(kept);
  });
});
