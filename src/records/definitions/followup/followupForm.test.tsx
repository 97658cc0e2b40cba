/*
 * Draws two of the follow-up definitions in a real FormBuilder in edit mode and drives them as a
 * user would. Rows are copied from a definition, parent and remark pairs are read off those rows,
 * and chips and inputs are reached through the labels on screen. Edited values come back through
 * the form's ref and are merged with the same rows into the body to save. The order matters: each
 * remark must be absent first, then shown and filled, and only then hidden again, so that the
 * final empty value replaces real text.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FormBuilder } from '../../../components/form';
import type { FormItem } from '../../../components/form/types';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { mergeTobodyValue } from '../../convert';
import { blankCopy } from '../rows';
import { followupDefinitions } from '.';

type Params = { 表单: undefined };
const Stack = createNativeStackNavigator<Params>();

function drawInEditMode(definition: readonly FormItem[]) {
  const rows = blankCopy(definition).map((item) => ({ ...item, status: 'editing' as const }));
  const form = createRef<FormBuilder>();
  const Editor = ({ navigation }: NativeStackScreenProps<Params>) => (
    <FormBuilder ref={form} dataSource={rows} navigation={navigation} />
  );
  renderWithNavigation({
    children: (
      <Stack.Navigator>
        <Stack.Screen name="表单" component={Editor} />
      </Stack.Navigator>
    ),
  });
  return { rows, form };
}

/**
 * A remark is recognised by position: with a parent at index 3, its remark is row 4. Putting a row
 * between the two would pair the parent with the wrong one.
 */
const remarkPairs = (rows: readonly FormItem[]) =>
  rows.flatMap((parent, at) => {
    const remark = rows[at + 1];
    return parent.otherRemarkKey && remark ? [{ parent, remark, at }] : [];
  });

// The option of the parent that shows the remark, found through the parent's own test.
const triggerOf = (parent: FormItem) =>
  parent.options!.find((option) => parent.showOtherRemark!({ ...parent, value: [{ ...option }] }))!;

// Chips carry their option label; count the same labels in the rows drawn above the parent.
function chipOf(rows: readonly FormItem[], at: number, label: string) {
  // In the newborn table two rows above 大便 also offer 其他, so its own 其他 chip is match number 2,
  // counting from 0.
  const before = rows.slice(0, at).filter((item) => item.options?.some((option) => option.label === label)).length;
  return screen.getAllByLabelText(label)[before];
}

/**
 * Object.entries gives a fresh array, so sorting leaves the definitions alone; on a tie the kind
 * declared first wins.
 */
const largest = Object.entries(followupDefinitions).sort(([, a], [, b]) => b.length - a.length)[0];
const mostRemarks = Object.entries(followupDefinitions).sort(
  ([, a], [, b]) => remarkPairs(b).length - remarkPairs(a).length,
)[0];

describe.each([
  ['the largest table', ...largest],
  ['the table with most remarks', ...mostRemarks],
])('%s (%s) in edit mode', (_which, _name, definition) => {
  it('draws every row but the remarks, and each remark once its trigger is chosen', async () => {
    const { rows, form } = drawInEditMode(definition);
    const pairs = remarkPairs(rows);
    const remarkKeys = new Set(pairs.map(({ remark }) => remark.key));

    for (const item of rows.filter((entry) => !remarkKeys.has(entry.key))) {
      expect(screen.getAllByText(item.label!).length).toBeGreaterThan(0);
    }
    for (const { remark } of pairs) expect(screen.queryByLabelText(remark.placeholder!)).toBeNull();

    for (const { parent, remark, at } of pairs) {
      const trigger = triggerOf(parent);
      await act(async () => fireEvent.press(chipOf(rows, at, trigger.label)));
      const input = screen.getByLabelText(remark.placeholder!);
      await act(async () => fireEvent.changeText(input, '字'.repeat(60)));
      // Sixty characters go in and fifty are kept, the limit remarkOf sets.
      expect(form.current?.editedValueMap[remark.key]).toBe('字'.repeat(50));
    }

    // taking the trigger back hides the remark and saves it as ""
    for (const { parent, remark, at } of pairs) {
      const trigger = triggerOf(parent);
      // A radio is left by choosing its first other option, a multiple choice by pressing the
      // trigger again.
      const other = parent.type === 'radio' ? parent.options!.find((option) => option !== trigger)!.label : trigger.label;
      await act(async () => fireEvent.press(chipOf(rows, at, other)));
      expect(screen.queryByLabelText(remark.placeholder!)).toBeNull();
    }
    const body = mergeTobodyValue({ editMapping: form.current?.editedValueMap, dataSource: rows });
    // Compares order as well as content, so a repeated key in a definition would fail here too.
    expect(Object.keys(body)).toEqual(definition.map((item) => item.key));
    for (const { remark } of pairs) expect(body[remark.key]).toBe('');
  });
});

it('shows the medication row of a new follow-up as no records yet', () => {
  drawInEditMode(followupDefinitions.visitMentalIllness);
  expect(screen.getByText('0条记录')).toBeTruthy();
});
