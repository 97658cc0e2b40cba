/**
 * The rules every definition table must keep for the form builder to draw it as meant.
 * Returns the broken rules as readable lines; an empty list means the table is sound.
 */
import { getLogicDataSource } from '../../components/form/logicDataSource';
import type { FormItem, FormOption } from '../../components/form/types';

/**
 * The spelling `mulitp` is part of the type value that the tables carry, so it has to stay the
 * same in both places.
 */
const KINDS = new Set([
  'text', 'number', 'textarea', 'select', 'mulitpSelect', 'radio', 'checkbox', 'radioOrCheckbox',
  'date', 'district', 'file', 'mulitpFile', 'avatar', 'page', 'group',
]);
const CHOICE_KINDS = new Set(['select', 'mulitpSelect', 'radio', 'checkbox', 'radioOrCheckbox']);
const CHECKORS = new Set(['number', 'telephoneNumber', 'idcard']);

export type TableRules = {
  /** Limit the parents give their shown remark rows. */
  remarkMaxLen: number;
  /** Remark rows that carry their key as label. */
  labelledRemarks?: readonly string[];
  /** Choice rows whose options come only from another row's linking. */
  linkedOnly?: readonly string[];
  /** Option labels that may show a remark row when chosen. */
  remarkTriggers?: readonly string[];
};

/**
 * A choice row stores a list even for a single pick, so a trial value is wrapped in a list of one.
 */
const choice = (option: FormOption) => [{ label: option.label, value: option.value }];
/**
 * Options are compared by content, because the exclusive ones may be separate objects from those
 * in the options list.
 */
const sameOption = (a: FormOption, b: FormOption) => a.label === b.label && a.value === b.value;

function checkRemark(rows: readonly FormItem[], index: number, rules: TableRules, problems: string[]): void {
  const parent = rows[index];
  const remark = rows[index + 1];
  const where = `${parent.key}:`;
  // The caller comes here when either field is set, so a row with only one of the two is reported
  // instead of passing as a row without a remark.
  if (!parent.showOtherRemark || !parent.otherRemarkKey) {
    problems.push(`${where} a remark needs both showOtherRemark and otherRemarkKey`);
    return;
  }
  // For the last row of a table `remark` is undefined and is reported here. The return matters, as
  // the checks below read the remark's members.
  if (remark?.key !== parent.otherRemarkKey) {
    problems.push(`${where} its remark ${parent.otherRemarkKey} does not follow it directly`);
    return;
  }
  if (parent.otherRemarkMaxLen !== rules.remarkMaxLen) problems.push(`${where} otherRemarkMaxLen ${parent.otherRemarkMaxLen}`);
  const labelled = rules.labelledRemarks?.includes(remark.key) ?? false;
  // A remark named in `labelledRemarks` must have its key as label; any other must have none or an
  // empty one.
  if (labelled ? remark.label !== remark.key : Boolean(remark.label)) {
    problems.push(`${remark.key}: label ${JSON.stringify(remark.label)}`);
  }
  // Tried for parents without options as well, since an empty row must not show its remark
  // whatever its type.
  if (parent.showOtherRemark({ ...parent, value: '' })) problems.push(`${where} remark shown while empty`);
  // Without options of its own the parent offers no trigger to try, so the drawing check is
  // skipped too.
  if (!parent.options) return;
  // exactly one option shows the remark, and it is a trigger word
  const triggers = parent.options.filter((option) => parent.showOtherRemark?.({ ...parent, value: choice(option) }));
  if (triggers.length !== 1) problems.push(`${where} ${triggers.length} options show the remark`);
  else if (rules.remarkTriggers && !rules.remarkTriggers.includes(triggers[0].label)) {
    problems.push(`${where} remark shown by ${triggers[0].label}`);
  }
  // With several triggers the count has been reported already, and the drawing is still checked
  // with the first of them.
  if (triggers.length > 0) checkDrawn(rows, parent, choice(triggers[0]), problems);
}

// Through the builder's own row logic: shown right under the parent with the parent's hint and
// limit while the trigger is chosen, hidden and emptied while nothing is chosen.
function checkDrawn(rows: readonly FormItem[], parent: FormItem, trigger: unknown, problems: string[]): void {
  const where = `${parent.key}:`;
  // The second argument maps row keys to values; only the parent is filled, so the other rows are
  // drawn as empty.
  const shown = getLogicDataSource(rows, { [parent.key]: trigger }).rows;
  const at = shown.findIndex((item) => item.key === parent.key);
  const companion = shown[at + 1];
  // The remark must come directly after the parent in the drawn rows and take over its hint and
  // limit: a parent with `otherRemarkMaxLen` 20 needs a drawn `maxLen` of 20.
  if (companion?.key !== parent.otherRemarkKey) problems.push(`${where} remark not drawn under it`);
  else if (companion.placeholder !== parent.otherRemarkPlaceholder || companion.maxLen !== parent.otherRemarkMaxLen) {
    problems.push(`${where} remark drawn with ${companion.placeholder} / ${companion.maxLen}`);
  }
  const hidden = getLogicDataSource(rows, {});
  if (hidden.rows.some((item) => item.key === parent.otherRemarkKey)) problems.push(`${where} remark drawn while empty`);
  // Hiding is not enough: the builder must also list the remark as emptied, so that a text typed
  // earlier does not outlive the choice.
  if (!hidden.emptiedCompanions.some((item) => item.key === parent.otherRemarkKey)) {
    problems.push(`${where} hidden remark not emptied`);
  }
}

function checkLinking(rows: readonly FormItem[], item: FormItem, problems: string[]): void {
  const keys = new Set(rows.map((entry) => entry.key));
  // Tries the empty row and then each option picked alone, so a row with three options goes
  // through four rounds.
  const values = ['', ...(item.options ?? []).map(choice)];
  for (const value of values) {
    const linked = item.setOtherKeysOptions?.({ ...item, value }) ?? {};
    const drawn = getLogicDataSource(rows, { [item.key]: value }).rows;
    for (const [target, { options }] of Object.entries(linked)) {
      if (!keys.has(target)) problems.push(`${item.key}: links the missing row ${target}`);
      if (!options?.length) problems.push(`${item.key}: links no options to ${target}`);
      // This compares by identity, so `setOtherKeysOptions` has to hand out the same array each
      // time for the same choice; an equal list built afresh on each call is reported.
      if (drawn.find((entry) => entry.key === target)?.options !== options) {
        problems.push(`${item.key}: the builder does not give ${target} the linked options`);
      }
    }
  }
}

export function tableProblems(rows: readonly FormItem[], rules: TableRules): string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  // Collected before the loop so that a row without a label can be recognised as a remark wherever
  // its parent stands.
  const remarkKeys = new Set(rows.filter((item) => item.otherRemarkKey).map((item) => item.otherRemarkKey));

  rows.forEach((item, index) => {
    const where = `${item.key}:`;
    if (seen.has(item.key)) problems.push(`${where} key repeated`);
    seen.add(item.key);
    if (!KINDS.has(item.type)) problems.push(`${where} unknown type ${item.type}`);
    // Only the empty string passes; null, undefined or an empty list in a template is reported.
    if (item.value !== '') problems.push(`${where} template value ${JSON.stringify(item.value)}`);
    if (item.checkor !== undefined && !CHECKORS.has(item.checkor)) problems.push(`${where} checkor ${item.checkor}`);
    if (!item.label && !remarkKeys.has(item.key)) problems.push(`${where} no label but no parent either`);

    // Rows in `linkedOnly` may start without options because another row supplies them later.
    if (CHOICE_KINDS.has(item.type) && !rules.linkedOnly?.includes(item.key) && !item.options?.length) {
      problems.push(`${where} no options`);
    }
    for (const exclusive of item.needRadioOptions ?? []) {
      // Label and value must both match, so an exclusive option that differs in either one is
      // reported.
      if (!item.options?.some((option) => sameOption(option, exclusive))) {
        problems.push(`${where} exclusive ${exclusive.label} is not among the options`);
      }
    }
    if (item.otherRemarkKey || item.showOtherRemark) checkRemark(rows, index, rules, problems);
    if (item.setOtherKeysOptions) checkLinking(rows, item, problems);
  });
  return problems;
}
