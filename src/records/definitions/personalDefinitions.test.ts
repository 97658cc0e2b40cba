import type { FormItem } from '../../components/form/types';
import { ScreenName } from '../../core/navigation/routes';
import { FIRST_AID_ROWS } from '@rules/firstAid';
import { BASE_KEYS } from '@rules/recordKeys';
import {
  baseInfoEditData,
  familyMemberOptions,
  firstAidFormData,
  healthDocFormData,
  healthDocListRoutes,
  inHospitalFormData,
  lifeHealthFormData,
  lifeHealthOptions,
  normalExamEditFormData,
  outPatientFormData,
  splitKindKey,
  userInfoCompleteFormData,
} from '.';
import { educationOptions, ethnicOptions, rhNegativeOptions, sexOptions } from './options';
import { tableProblems } from './tableRules';

/**
 * Each entry is a test title, a table and its expected row count. The count includes remark rows
 * and shared rows: `inHospitalFormData` has 2 visit rows plus 10 picture rows, so 12. Adding or
 * dropping a row means changing the number here.
 */
const recordTables: [string, readonly FormItem[], number][] = [
  ['baseInfoEditData', baseInfoEditData, 11],
  ['firstAidFormData', firstAidFormData, 17],
  ['lifeHealthFormData', lifeHealthFormData, 19],
  ['userInfoCompleteFormData', userInfoCompleteFormData, 3],
  ['outPatientFormData', outPatientFormData, 9],
  ['inHospitalFormData', inHospitalFormData, 12],
  ['normalExamEditFormData', normalExamEditFormData, 2],
];

/**
 * The `!` only quiets the type checker: a key that is not in the table still comes back as
 * undefined.
 */
const byKey = (rows: readonly FormItem[], key: string) => rows.find((item) => item.key === key)!;
const labels = (options: readonly { label: string }[]) => options.map((option) => option.label);

describe('personal record tables', () => {
  it.each(recordTables)('%s keeps the form rules and has its rows', (_name, rows, count) => {
    // Comparing with an empty list, instead of checking a length, makes a failure print the broken
    // rules themselves.
    expect(tableProblems(rows, { remarkMaxLen: 20, remarkTriggers: ['其他', '有'] })).toEqual([]);
    expect(rows).toHaveLength(count);
  });

  it('marks every record row read-only but the one remark without status', () => {
    // A row with no status at all counts as not read-only here, which is how the one exception is
    // found.
    const withoutStatus = recordTables.flatMap(([, rows]) => rows.filter((item) => item.status !== 'readonly'));
    expect(withoutStatus.map((item) => [item.key, item.status])).toEqual([['饮酒种类其他', undefined]]);
  });

  it('keeps each option list with its count, order and value equal to the label', () => {
    const lists = {
      sexOptions: [sexOptions, 2],
      rhNegativeOptions: [rhNegativeOptions, 3],
      educationOptions: [educationOptions, 8],
      ethnicOptions: [ethnicOptions, 58],
      familyIllness: [familyMemberOptions.familyIllness, 12],
      previousIllness: [familyMemberOptions.previousIllness, 13],
      exerciseFre: [lifeHealthOptions.exerciseFre, 4],
      dietHabit: [lifeHealthOptions.dietHabit, 6],
    } as const;
    for (const [name, [options, count]] of Object.entries(lists)) {
      // The name travels with the count so that a failure says which list is wrong.
      expect([name, options.length]).toEqual([name, count]);
      for (const option of options) expect(option.value).toBe(option.label);
    }
    expect(labels(ethnicOptions).slice(0, 2)).toEqual(['汉族', '蒙古族']);
    // Both ends of the list are pinned because a lost separator in the joined source text would
    // merge two names, and a reordering would otherwise keep the count at 58.
    expect(labels(ethnicOptions).slice(-2)).toEqual(['其他', '外国血统']);
    expect(labels(ethnicOptions)).toContain('毛难族');
    expect(labels(familyMemberOptions.previousIllness).slice(-3)).toEqual(['其它法定传染病', '职业病', '其他']);
  });

  it('sorts the basic information by order with the editable rows first and the address detail after its parent', () => {
    // The spread copies the table first, since `sort` works in place and would reorder the shared
    // definition for the tests that follow. Rows without an order sort as 0.
    const sorted = [...baseInfoEditData].sort((a, b) => (a.order ?? 0) - (b.order ?? 0)).map((item) => item.key);
    expect(sorted).toEqual(['本人电话', '工作单位', '常住地址', '详细地址', 'RH阴性', '文化程度', '姓名', '性别', '出生日期', '身份证号', '民族']);
  });

  it.each([
    ['nothing chosen', '', false],
    ['an emptied district', [], false],
    ['a chosen district', ['110000', '110100', '110101'], true],
  ])('shows 详细地址 with %s: %s', (_case, value, shown) => {
    const address = byKey(baseInfoEditData, '常住地址');
    expect(address.showOtherRemark?.({ ...address, value })).toBe(shown);
    expect(address).toMatchObject({ otherRemarkKey: '详细地址', otherRemarkPlaceholder: '详细地址（例如：**街**号**）' });
  });

  it('shows the drug allergy remark whenever 其他 is among the choices', () => {
    const allergy = byKey(firstAidFormData, '药物过敏史');
    // Builds the row as it looks with several choices made: a list of label and value pairs, one
    // per text given.
    const chosen = (...values: string[]) => ({ ...allergy, value: values.map((value) => ({ label: value, value })) });
    expect(allergy.showOtherRemark?.(chosen('青霉素', '其他'))).toBe(true);
    expect(allergy.showOtherRemark?.(chosen('青霉素', '磺胺'))).toBe(false);
    expect(allergy.needRadioOptions).toEqual([{ label: '无', value: '无' }]);
  });

  it('gives number rows the keyboard of their checkor only', () => {
    expect(byKey(firstAidFormData, '紧急联系人').checkor).toBeUndefined();
    expect(byKey(firstAidFormData, '身高')).toMatchObject({ label: '身高(cm)', checkor: 'number' });
    expect(byKey(baseInfoEditData, '本人电话').checkor).toBe('telephoneNumber');
  });
});

describe('picture rows', () => {
  const pictureRows = [outPatientFormData, inHospitalFormData, normalExamEditFormData].flatMap((rows) =>
    rows.filter((item) => item.type === 'mulitpFile'),
  );

  it('are the only pressable record rows and carry no placeholder', () => {
    const pressed = recordTables.flatMap(([, rows]) => rows.filter((item) => item.onPress));
    // The comparison depends on order too: `pictureRows` joins the three tables in the same
    // sequence as `recordTables` does.
    expect(pressed).toEqual(pictureRows);
    expect(pictureRows).toHaveLength(7 + 10 + 1);
    for (const item of pictureRows) expect(item.placeholder).toBeUndefined();
  });

  it.each([
    ['no pictures yet', '', ''],
    ['the pictures chosen so far', ['https://x/a.png', 'https://x/b.png'], ['https://x/a.png', 'https://x/b.png']],
    ['one stored URL', 'https://x/a.png', 'https://x/a.png'],
  ])('open the upload screen with %s', (_case, value, defaultPhotos) => {
    const navigate = jest.fn();
    // The handler reads the key, label and value from the `data` passed to it, so the case's value
    // is laid over a copy and the template stays unchanged.
    const prescription = byKey(outPatientFormData, '处方单');
    prescription.onPress?.({ navigation: { navigate }, data: { ...prescription, value } });
    expect(navigate).toHaveBeenCalledWith(ScreenName.upload, {
      pageTitle: '上传处方单',
      key: '处方单',
      editFormKey: '处方单',
      defaultPhotos,
    });
  });
});

describe('health-document menu', () => {
  it('has 13 plain text rows without status, each opening its list by the kind title', () => {
    expect(healthDocFormData).toHaveLength(13);
    for (const item of healthDocFormData) {
      expect(item).toMatchObject({ label: item.key, type: 'text', value: '', placeholder: '' });
      expect(item.status).toBeUndefined();
      const navigate = jest.fn();
      item.onPress?.({ navigation: { navigate }, data: item });
      // Two lookups are needed: the row key gives the name of a `ScreenName` member, and that
      // member gives the route.
      const route = ScreenName[healthDocListRoutes[item.key as keyof typeof healthDocListRoutes]];
      expect(navigate).toHaveBeenCalledWith(route);
      // `toHaveBeenCalledWith` has already compared the route; this pins that no params are passed
      // along with it.
      expect(navigate.mock.calls[0]).toHaveLength(1);
      // the list route's title is the kind's title
      expect(route).toBe(splitKindKey(item.key).title);
    }
  });

  it.each([
    ['常规体检', '常规体检', '常规体检'],
    ['孕产妇-第2～5次产前健康检查', '孕产妇', '第2～5次产前健康检查'],
    ['儿童保健-新生儿家庭访视', '儿童保健', '新生儿家庭访视'],
  ])('splits %s into category and title', (key, category, title) => {
    // A key without a category part, such as 常规体检, yields the same text for both members.
    expect(splitKindKey(key)).toEqual({ category, title });
  });

  it('writes the three range titles with the full-width tilde', () => {
    // The pattern accepts either tilde, so a title typed with the ASCII one is still selected and
    // then fails below.
    const ranged = healthDocFormData.map((item) => item.key).filter((key) => /[~～]/.test(key));
    expect(ranged).toEqual(['儿童保健-1～2岁儿童健康检查', '儿童保健-3～6岁儿童健康检查', '孕产妇-第2～5次产前健康检查']);
    for (const key of ranged) expect(key).not.toContain('~');
  });
});

describe('the rows the server checks', () => {
  it('the first-aid form holds the rows of the completeness rule, each companion right after its parent and shown on its choice', () => {
    // Companion rows carry no label, so filtering on it leaves the parents, which must match the
    // rule in order as well as in name.
    const parents = firstAidFormData.filter((item) => item.label !== undefined);
    expect(parents.map((item) => item.key)).toEqual(FIRST_AID_ROWS.map((row) => row.key));
    for (const { key, companion } of FIRST_AID_ROWS) {
      const at = firstAidFormData.findIndex((item) => item.key === key);
      const parent = firstAidFormData[at];
      // For a rule row without a companion this expects undefined, so a remark added only to the
      // form fails as well.
      expect(parent.otherRemarkKey).toBe(companion?.key);
      if (!companion) continue;
      expect(firstAidFormData[at + 1]?.key).toBe(companion.key);
      const shown = parent.showOtherRemark as (item: FormItem) => boolean;
      // The predicate is tried with the rule's trigger choice and with 无; only the first may show
      // the companion.
      expect([shown({ ...parent, value: [{ label: companion.when, value: companion.when }] }), shown({ ...parent, value: [{ label: '无', value: '无' }] })]).toEqual([true, false]);
    }
  });

  it('the basic-information form names only keys of the basic record', () => {
    // Works in one direction: every form key must be a base key, while base keys that the form
    // lacks are accepted.
    expect(baseInfoEditData.filter((item) => !(BASE_KEYS as readonly string[]).includes(item.key))).toEqual([]);
  });
});
