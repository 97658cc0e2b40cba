/*
 * Draws one form row from a copy that already carries its current value. A read-only medication
 * row with entries becomes a titled block. Other rows go through rowContent, which writes plain
 * caption and value text when there is no status and otherwise takes the right-hand side from
 * renderEditExtraNode. A row that presses as a whole is wrapped in a Touchable with an arrow, and
 * the press hands the drawn row back to the parent. The memo check compares rows field by field,
 * because an unchanged row can arrive as a new copy.
 */
import { Icon } from '@ant-design/react-native';
import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { ProfileIcon } from '../../assets';
import { FormBuilderItemHeight, HelperTextColor, NormalLineColor, NormalSubColor, createStyles } from '../theme';
import { Toasts } from '../toast';
import { Touchable } from '../Touchable';
import { arrowColor } from './itemStyles';
import type { FormChangeHandler } from './rendererTypes';
import { renderEditExtraNode } from './renderEditExtraNode';
import { medicationKey, type FormItem, type MedicationEntry } from './types';
import { medicationEntries, medicationLines, plainText } from './valueRules';

/**
 * Row types whose onPress is ignored once the row is read-only: a 'file' row with onPress presses
 * while editing, but not with status 'readonly'.
 */
const notPressedWhenRead = new Set(['file', 'mulitpFile', 'page', 'avatar']);

/** Whether a row presses as a whole (and shows the arrow). */
export function checkIsNeedPress(row: FormItem): boolean {
  if (typeof row.onPress !== 'function') return false;
  return !(row.status === 'readonly' && notPressedWhenRead.has(row.type));
}

export type FormRowProps = {
  /** The row as drawn: a copy carrying its current value. */
  row: FormItem;
  /**
   * Compared by reference in the memo check, as is onPressRow, so a parent that makes a new
   * function on each render redraws every row.
   */
  onChange: FormChangeHandler;
  onPressRow: (row: FormItem) => void;
};

/**
 * The position in the React key keeps entries apart whose own key repeats or is missing: two
 * entries without a key get "0:" and "1:". Titles count from 1.
 */
function MedicationBlock({ entries }: { entries: MedicationEntry[] }) {
  return (
    <View style={styles.medication} testID="medication-block">
      {entries.map((entry, at) => (
        <View key={`${at}:${String(entry?.key ?? '')}`}>
          <Text style={styles.medicationTitle}>{`第${at + 1}次用药：`}</Text>
          <View style={styles.medicationBox}>
            {medicationLines(entry).map((line, n) => (
              <Text key={n} style={styles.medicationLine}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** `whole`: nothing stands on the right, so the caption and its subtitle may take the row. */
function Caption({ row, whole = false }: { row: FormItem; whole?: boolean }) {
  return (
    <View style={[styles.caption, whole ? null : styles.captionCapped]}>
      {row.icon ? <Image source={row.icon} style={styles.icon} /> : null}
      <Text style={[styles.label, row.subscribe ? styles.labelKept : null]}>{row.label}</Text>
      {row.subscribe ? (
        <Text style={[styles.subscribe, row.subscribeStyle]} numberOfLines={1}>
          {row.subscribe}
        </Text>
      ) : null}
    </View>
  );
}

function rowContent(row: FormItem, onChange: FormChangeHandler) {
  const { status } = row;
  // Without a status no renderer is made: the row shows its value as text, or its placeholder when
  // plainText gives nothing, and cannot be edited in place.
  if (!status) {
    const right = plainText(row.value) || row.placeholder || '';
    if (row.type === 'group') return <Text style={styles.plain}>{right}</Text>;
    return (
      <>
        {row.label ? <Caption row={row} whole={right === ''} /> : null}
        <Text style={[styles.plain, styles.right]} numberOfLines={1}>
          {right}
        </Text>
      </>
    );
  }
  // The group renderer draws its own heading from groupName or label, so it is returned before the
  // code below could print the label a second time.
  if (row.type === 'group') return renderEditExtraNode(row, status, onChange);

  const node = renderEditExtraNode(row, status, onChange);
  // Read-only rows flow as "label : value" and may wrap. The info picture appears only with both a
  // label and a description, and its own Touchable shows the description as a toast.
  if (status === 'readonly') {
    return (
      <View style={styles.readBody}>
        {row.label && row.description ? (
          <Touchable onPress={() => Toasts.info(row.description!)} accessibilityRole="button" accessibilityLabel="说明" hitSlop={8}>
            <Image source={ProfileIcon.entryIcon2} style={styles.info} />
          </Touchable>
        ) : null}
        {row.icon ? <Image source={row.icon} style={styles.icon} /> : null}
        {row.label ? <Text style={styles.readLabel}>{`${row.label} : `}</Text> : null}
        {node}
      </View>
    );
  }
  if (!row.label) return <View style={styles.whole}>{node}</View>;
  return (
    <>
      <Caption row={row} />
      <View style={styles.editor}>{node}</View>
    </>
  );
}

function FormRowView({ row, onChange, onPressRow }: FormRowProps) {
  // Without an entry to show, the medication row reads its count ("0条记录") like any page row.
  const entries = row.key === medicationKey && row.status === 'readonly' ? medicationEntries(row.value) : [];
  // Returning here leaves out the caption, the arrow and the press, even for a row with an
  // onPress.
  if (entries.length > 0) return <MedicationBlock entries={entries} />;
  const pressable = checkIsNeedPress(row);
  const tall = row.type === 'textarea' || row.type === 'radio' || row.type === 'checkbox' || row.type === 'radioOrCheckbox';
  // A textarea with a status and a label stacks its caption above the editor; without a status it
  // stays on one line like other text. The column's paddingTop of 12 still holds beside the tall
  // style's paddingVertical of 4, since React Native lets the single edge win.
  const style = [styles.row, row.type === 'textarea' && row.status && row.label ? styles.column : null, tall && styles.tall];
  const content = (
    <>
      {rowContent(row, onChange)}
      {pressable ? <Icon name="right" size={14} color={arrowColor} style={styles.arrow} /> : null}
    </>
  );
  if (!pressable) return <View style={style}>{content}</View>;
  return (
    <Touchable style={style} onPress={() => onPressRow(row)} accessibilityRole="button" accessibilityLabel={row.label || row.key}>
      {content}
    </Touchable>
  );
}

function sameRow(a: FormItem, b: FormItem): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof FormItem)[];
  if (keys.length !== Object.keys(b).length) return false;
  // Fields are compared by reference, so an array or object changed in place goes unnoticed: an
  // edit has to bring a new value for the row to redraw.
  return keys.every((key) => a[key] === b[key]);
}

/** One row; redrawn only when something it shows changed. */
export const FormRow = memo(
  FormRowView,
  (prev, next) => prev.onChange === next.onChange && prev.onPressRow === next.onPressRow && sameRow(prev.row, next.row),
);

const styles = createStyles({
  row: {
    minHeight: FormBuilderItemHeight,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: NormalLineColor,
  },
  column: { flexDirection: 'column', alignItems: 'stretch', paddingTop: 12 },
  tall: { paddingVertical: 4 },
  caption: { flexDirection: 'row', alignItems: 'center', marginRight: 12, flexShrink: 1 },
  // Room kept for what stands on the right.
  captionCapped: { maxWidth: '55%' },
  icon: { width: 20, height: 20, marginRight: 8 },
  label: { fontSize: 15, color: '#1F2329' },
  // Beside a subtitle the subtitle gives way first: the label keeps its one line.
  labelKept: { flexShrink: 0 },
  subscribe: { fontSize: 12, color: NormalSubColor, marginLeft: 8, flexShrink: 1 },
  plain: { fontSize: 14, color: NormalSubColor },
  right: { flex: 1, textAlign: 'right' },
  readBody: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 12 },
  readLabel: { fontSize: 14, color: HelperTextColor },
  info: { width: 15, height: 15, marginRight: 4 },
  whole: { flex: 1 },
  editor: { flex: 1, alignItems: 'flex-end' },
  arrow: { marginLeft: 6 },
  medication: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 8 },
  medicationTitle: { fontSize: 14, color: '#1F2329', marginVertical: 6 },
  medicationBox: { borderWidth: 1, borderColor: HelperTextColor, borderRadius: 4, padding: 8, minHeight: 20 },
  medicationLine: { fontSize: 13, color: HelperTextColor, lineHeight: 20 },
});
