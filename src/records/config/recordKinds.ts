/** The thirteen check-up and follow-up record kinds, by the form namespace of their editor. */
import type { FormItem } from '../../components/form/types';
import type { ScreenName } from '../../core/navigation/routes';
import { normalExamEditFormData } from '../definitions/medicalFormData';
import { followupDefinitions } from '../definitions/followup';

/**
 * What one kind adds to the shared save path. `category` and `title` are fallbacks there: a
 * screen's own values win unless they are null or undefined, so an empty text from a screen is
 * kept.
 */
export type RecordKind = {
  category: string;
  title: string;
  /** The list route's key. */
  listRoute: keyof typeof ScreenName;
  /**
   * Read-only because the rows are one shared table; `mergeDatasource` makes new row objects, and
   * values and edits go into those.
   */
  definition: readonly FormItem[];
};

const followup = followupDefinitions;

/**
 * `satisfies` checks each entry, including that `listRoute` is a real route key, while `as const`
 * keeps the exact keys and texts. A plain `Record<string, RecordKind>` annotation would turn
 * `RecordKindNamespace` into any string.
 */
export const recordKinds = {
  normalExamEditInfo: { category: '常规体检', title: '常规体检', listRoute: 'ms_normal_exam_layout', definition: normalExamEditFormData },
  visitChildNewBron: { category: '儿童保健', title: '新生儿家庭访视', listRoute: 'ms_children_visit_newbron', definition: followup.visitChildNewBron },
  visitChildOneYear: { category: '儿童保健', title: '1岁以内儿童健康检查', listRoute: 'ms_children_visit_oneyear', definition: followup.visitChildOneYear },
  visitChildOneTwoYear: { category: '儿童保健', title: '1～2岁儿童健康检查', listRoute: 'ms_children_visit_onetwoyear', definition: followup.visitChildOneTwoYear },
  visitChildThreeYear: { category: '儿童保健', title: '3～6岁儿童健康检查', listRoute: 'ms_children_visit_threeyear', definition: followup.visitChildThreeYear },
  visitMaternalBeforeOne: { category: '孕产妇', title: '第1次产前健康检查', listRoute: 'ms_maternal_visit_before_one', definition: followup.visitMaternalBeforeOne },
  visitMaternalBeforeFive: { category: '孕产妇', title: '第2～5次产前健康检查', listRoute: 'ms_maternal_visit_before_five', definition: followup.visitMaternalBeforeFive },
  visitMaternalBeforeAfter: { category: '孕产妇', title: '产后健康检查', listRoute: 'ms_maternal_visit_after', definition: followup.visitMaternalBeforeAfter },
  visitMaternalAfter42Day: { category: '孕产妇', title: '产后42天健康检查', listRoute: 'ms_maternal_visit_after_42day', definition: followup.visitMaternalAfter42Day },
  visitHypertension: { category: '慢病管理', title: '高血压健康检查', listRoute: 'ms_hypertension_visit', definition: followup.visitHypertension },
  visitDiabetes: { category: '慢病管理', title: '糖尿病健康检查', listRoute: 'ms_diabetes_visit', definition: followup.visitDiabetes },
  visitMentalIllness: { category: '慢病管理', title: '精神疾病健康检查', listRoute: 'ms_mental_illness_visit', definition: followup.visitMentalIllness },
  visitInfectionReport: { category: '传染病管理', title: '传染病记录', listRoute: 'ms_infection_report', definition: followup.visitInfectionReport },
} as const satisfies Record<string, RecordKind>;

/**
 * Taken from the table, so a new entry also becomes a valid `FormNamespace` with read and save
 * configurations, without a change in `configOf`.
 */
export type RecordKindNamespace = keyof typeof recordKinds;

/**
 * Narrows the text to a table key, which lets `configOf` index `recordKinds` directly.
 */
export function isRecordKind(namespace: string): namespace is RecordKindNamespace {
  // Looks at own keys only: with `in`, an inherited name such as 'toString' would pass as a kind.
  return Object.prototype.hasOwnProperty.call(recordKinds, namespace);
}

/** The kind key of the health-document menu: "常规体检" alone, else category "-" title. */
export function kindKeyOf({ category, title }: { category: string; title: string }): string {
  // `visitHypertension` gives '慢病管理-高血压健康检查'; equal texts are not doubled into '常规体检-常规体检'.
  return category === title ? category : `${category}-${title}`;
}
