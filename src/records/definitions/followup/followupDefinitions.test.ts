/*
 * Holds the follow-up and medication tables to common form rules and pins down facts of single
 * rows: saved values, linked options, presses and date bounds. The general checks loop over one
 * joined list, so a table added to `followupDefinitions` comes under them without further work.
 * The hooks of a row are called directly with a made-up value, and no form is rendered.
 */
import dayjs from 'dayjs';

import type { FormItem } from '../../../components/form/types';
import { ScreenName } from '../../../core/navigation/routes';
import { tableProblems } from '../tableRules';
import {
  DEVELOPMENT_SIGNS_KEY,
  developmentSignsByAge,
  followupDefinitions,
  medicationDefinitions,
  visitChildThreeYearData,
  visitDiabetesMedicationData,
  visitHypertensionMedicationData,
  visitMaternalBeforeOneData,
  visitMentalIllnessMedicationData,
} from '.';

/**
 * Typed by the definition keys, so a new table without a count here fails the type check instead
 * of going uncounted.
 */
const rowCounts: Record<keyof typeof followupDefinitions, number> = {
  visitChildNewBron: 23,
  visitChildOneYear: 13,
  visitChildOneTwoYear: 17,
  visitChildThreeYear: 9,
  visitMaternalBeforeOne: 16,
  visitMaternalBeforeFive: 14,
  visitMaternalBeforeAfter: 17,
  visitMaternalAfter42Day: 14,
  visitHypertension: 16,
  visitDiabetes: 20,
  visitMentalIllness: 28,
  visitInfectionReport: 4,
};

/**
 * The key under `linkedOnly` is the row that gets its options from the age row's
 * `setOtherKeysOptions`, tested further down.
 */
const rules = {
  remarkMaxLen: 50,
  linkedOnly: [DEVELOPMENT_SIGNS_KEY],
  remarkTriggers: ['其他', '异常', '未通过', '有'],
};

// The only remark rows with a label; the postnatal check's 恶露_异常 has none.
const labelledRemarks: Record<string, string[]> = {
  visitChildOneYear: ['眼睛-异常描述'],
  visitMaternalAfter42Day: ['恶露_异常'],
};

const medicationTables = {
  visitHypertensionMedicationData,
  visitDiabetesMedicationData,
  visitMentalIllnessMedicationData,
};

/**
 * Pairs of name and rows, the shape `it.each` needs to put the name in the title. Medication
 * tables appear under their constant names.
 */
const allTables: [string, readonly FormItem[]][] = [
  ...Object.entries(followupDefinitions),
  ...Object.entries(medicationTables),
];

/**
 * The `!` hides a missing key from the type check; such a key gives undefined and fails where the
 * row is first used.
 */
const byKey = (rows: readonly FormItem[], key: string) => rows.find((item) => item.key === key)!;
const pick = (...values: string[]) => values.map((value) => ({ label: value, value }));

describe('follow-up tables', () => {
  it.each(allTables)('%s keeps the form rules', (name, rows) => {
    // Comparing the problem list with [] makes a failure print the problems themselves. Tables
    // without labelled remarks fall back to an empty list.
    expect(tableProblems(rows, { ...rules, labelledRemarks: labelledRemarks[name] ?? [] })).toEqual([]);
  });

  it.each(Object.entries(rowCounts))('%s has %i rows', (name, count) => {
    expect(followupDefinitions[name as keyof typeof rowCounts]).toHaveLength(count);
  });

  it('carries only the fields these tables use', () => {
    const unused = ['selectorTitle', 'description', 'icon', 'subscribe', 'visible', 'hidden', 'groupName', 'order'];
    for (const [, rows] of allTables) {
      // Goes by key, so a listed field fails even when it is present with the value undefined.
      for (const item of rows) expect(Object.keys(item).filter((field) => unused.includes(field))).toEqual([]);
    }
  });

  it('gives each remark row its own placeholder and 50 characters, through its parent as well', () => {
    for (const [, rows] of allTables) {
      rows.forEach((item, index) => {
        if (!item.otherRemarkKey) return;
        // Found by position: a remark has to come straight after its parent, and a row put between
        // the two breaks this check.
        const remark = rows[index + 1];
        expect({ key: remark.key, maxLen: remark.maxLen, placeholder: item.otherRemarkPlaceholder }).toEqual({
          key: remark.key,
          maxLen: 50,
          placeholder: remark.placeholder,
        });
      });
    }
  });

  it('saves 双多胎 under its code, every other option under its label', () => {
    const birth = byKey(followupDefinitions.visitChildNewBron, '出生情况');
    expect(birth.options?.find((option) => option.label === '双多胎')?.value).toBe('5');
    for (const [, rows] of allTables) {
      for (const item of rows) {
        const odd = (item.options ?? []).filter((option) => option.value !== option.label);
        // `item === birth` compares identity, which works because `allTables` holds the same row
        // objects as `followupDefinitions`. Just that one row may have an option whose value
        // differs from its label.
        expect(odd.map((option) => option.label)).toEqual(item === birth ? ['双多胎'] : []);
      }
    }
  });
});

describe('warning signs of the three-to-six-year check', () => {
  const age = byKey(visitChildThreeYearData, '本次检查年龄');
  // Passes a copy with the value set, leaving the shared row alone. If the hook were gone, the
  // result would be undefined and each case would fail.
  const linkedFor = (value: FormItem['value']) => age.setOtherKeysOptions?.({ ...age, value });

  // With several ages held, the last one in the list decides: ['5岁', '3岁'] gives the 3岁 signs,
  // ['4岁', '5岁'] those for 5岁. Without a choice the 6岁 list is offered.
  it.each([
    ['nothing chosen', '6岁', ''],
    ['3岁', '3岁', pick('3岁')],
    ['4岁', '4岁', pick('4岁')],
    ['5岁', '5岁', pick('5岁')],
    ['6岁', '6岁', pick('6岁')],
    ['a stored single text', '4岁', '4岁'],
    ['3岁 and 5岁 held', '3岁', pick('5岁', '3岁')],
    ['4岁 and 5岁 held', '5岁', pick('4岁', '5岁')],
  ] as const)('%s offers the %s list', (_case, list, value) => {
    expect(linkedFor(value)).toEqual({ [DEVELOPMENT_SIGNS_KEY]: { options: developmentSignsByAge[list] } });
  });

  it('offers four signs per age, each grouped by its age', () => {
    for (const [group, options] of Object.entries(developmentSignsByAge)) {
      expect(options).toHaveLength(4);
      // Label and value must be the same text, and `group` must be the age key under which the
      // option is filed.
      for (const option of options) expect(option).toEqual({ label: option.label, value: option.label, group });
    }
  });
});

describe('medication rows', () => {
  // `as const` keeps the three names as exact keys, so each can index both definition maps.
  const chronic = ['visitHypertension', 'visitDiabetes', 'visitMentalIllness'] as const;
  const entry = { key: '1700000000000', value: { '用药-药物名称': '阿司匹林' } };

  it.each(chronic)('%s opens the medication list with its own definition', (kind) => {
    const rows = followupDefinitions[kind];
    // The medication row is expected second in each of these tables; moving it breaks this lookup.
    const medication = rows[1];
    expect(medication).toMatchObject({ key: '用药记录', label: '用药记录', type: 'page', placeholder: '添加用药记录' });
    const navigate = jest.fn();
    // An unfilled row holds '', but the medication screen must receive a list, hence the expected
    // []. A filled list arrives with the same entries.
    for (const [value, medicationValue] of [
      ['', []],
      [[entry], [entry]],
    ] as const) {
      medication.onPress?.({ navigation: { navigate }, data: { ...medication, value: value as never } });
      // One mock serves both passes of the loop, so only its latest call is compared.
      expect(navigate).toHaveBeenLastCalledWith(ScreenName.commonMedicationLayout, {
        medicationDatasourceConfig: medicationDefinitions[kind],
        medicationValue,
      });
    }
  });

  it('keeps three separate medication constants with the same four rows', () => {
    // The tables may be equal in content but must not be the same array.
    const [first, ...others] = Object.values(medicationTables);
    for (const other of others) {
      expect(other).not.toBe(first);
      expect(other).toEqual(first);
    }
    // Checking the first table is enough, since the loop above has shown the others equal to it.
    expect(first.map((item) => [item.key, item.type, item.maxLen, item.checkor])).toEqual([
      ['用药-药物名称', 'text', 25, undefined],
      ['药物使用-频率', 'text', 10, undefined],
      ['药物使用-次剂量', 'number', undefined, 'number'],
      ['药物使用-剂量单位', 'text', 3, undefined],
    ]);
  });

  it('gives no other follow-up row a press', () => {
    const pressed = allTables.flatMap(([, rows]) => rows.filter((item) => item.onPress).map((item) => item.key));
    expect(new Set(pressed)).toEqual(new Set(['用药记录']));
    // The set hides repeats, so the length adds that the key occurs three times over all tables.
    expect(pressed).toHaveLength(3);
  });
});

describe('date bounds', () => {
  it('lets only the expected date of delivery lie ahead', () => {
    // Collects each row with a `maxDate` as table.key, so a bound added anywhere else fails the
    // comparison below.
    const bounded = allTables.flatMap(([name, rows]) =>
      rows.filter((item) => item.maxDate !== undefined).map((item) => `${name}.${item.key}`),
    );
    expect(bounded).toEqual(['visitMaternalBeforeOne.预产期']);
    const latest = byKey(visitMaternalBeforeOneData, '预产期').maxDate as Date;
    // Measured from the day of the run: the bound must lie more than 300 days ahead, which a fixed
    // calendar date would stop doing in time.
    expect(dayjs(latest).isAfter(dayjs().add(300, 'day'))).toBe(true);
  });
});
