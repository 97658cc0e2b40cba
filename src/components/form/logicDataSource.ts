import type { FormItem } from './types';
import { currentValueOf, type EditedValueMap } from './valueRules';

export type LogicDataSource = {
  /** The rows to draw, in order: copies carrying their current values. */
  rows: FormItem[];
  /** Companion rows directly after a parent whose predicate is false: their remark is emptied. */
  emptiedCompanions: FormItem[];
};

function withCurrentValue(row: FormItem, edits: EditedValueMap): FormItem {
  return { ...row, value: currentValueOf(row, edits) as FormItem['value'] };
}

function isKept(row: FormItem, edits: EditedValueMap): boolean {
  if (row.visible === false) return false;
  if (typeof row.visible === 'function') return row.visible(withCurrentValue(row, edits)) !== false;
  return true;
}

/**
 * The rows a form shows: visibility, first row per key, companion remark rows right after their
 * parent, option linking, and in part mode without `hidden` rows. Pure: the caller applies the
 * emptying of hidden companions.
 */
export function getLogicDataSource(
  dataSource: readonly FormItem[],
  edits: EditedValueMap,
  isPart = false,
): LogicDataSource {
  const rows: FormItem[] = [];
  const shownKeys = new Set<string>();
  const hiddenCompanions = new Set<string>();
  const emptiedCompanions: FormItem[] = [];

  dataSource.forEach((row, at) => {
    if (!row || !isKept(row, edits)) return;
    if (shownKeys.has(row.key) || hiddenCompanions.has(row.key)) return;
    const copy = withCurrentValue(row, edits);
    rows.push(copy);
    shownKeys.add(row.key);

    if (typeof row.showOtherRemark !== 'function' || !row.otherRemarkKey) return;
    const next = dataSource[at + 1];
    const follows = next !== undefined && next !== null && next.key === row.otherRemarkKey;
    if (!row.showOtherRemark(copy)) {
      hiddenCompanions.add(row.otherRemarkKey);
      if (follows) emptiedCompanions.push(next);
    } else if (follows && !shownKeys.has(next.key)) {
      const companion = withCurrentValue(next, edits);
      companion.placeholder = row.otherRemarkPlaceholder ?? next.placeholder;
      companion.maxLen = row.otherRemarkMaxLen ?? next.maxLen;
      rows.push(companion);
      shownKeys.add(next.key);
    }
  });

  // Option linking works on the shown copies only; the definitions keep their own options.
  for (const row of rows) {
    if (typeof row.setOtherKeysOptions !== 'function') continue;
    const linked = row.setOtherKeysOptions(row);
    if (!linked) continue;
    for (const [key, given] of Object.entries(linked)) {
      const target = rows.find((candidate) => candidate.key === key);
      if (!target || !given) continue;
      if (given.options) target.options = given.options;
      if (given.needRadioOptions) target.needRadioOptions = given.needRadioOptions;
    }
  }

  return { rows: isPart ? rows.filter((row) => row.hidden !== true) : rows, emptiedCompanions };
}
