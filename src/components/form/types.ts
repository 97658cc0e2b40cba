import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';

/** One choice of a select / choice row. `group` is carried by some tables and not read by the form. */
export interface FormOption {
  label: string;
  value: string | number;
  group?: string;
}

export type FormItemType =
  | 'text'
  | 'number'
  | 'textarea'
  | 'select'
  | 'mulitpSelect'
  | 'radio'
  | 'checkbox'
  | 'radioOrCheckbox'
  | 'date'
  | 'district'
  | 'file'
  | 'mulitpFile'
  | 'avatar'
  | 'page'
  | 'group';

export type FormItemStatus = 'editing' | 'readonly' | 'disable';

/** Keyboard hint of text and number rows; it validates nothing. */
export type FormCheckor =
  | 'number'
  | 'telephoneNumber'
  | 'emailAddress'
  | 'idcard'
  | 'creditCardNumber'
  | (string & {});

/** A date value: [year, month counted from 0, day] as decimal texts. */
export type FormDateValue = string[];

/** The key of a follow-up record's medication row, whose value is the medication list. */
export const medicationKey = '用药记录';

/** One entry of a medication list: `value` maps field names to values (or label/value pairs). */
export interface MedicationEntry {
  key?: string | number;
  value?: Record<string, unknown> | { label: string; value: unknown }[];
}

/** Any value a row can carry, by its kind. */
export type FormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | FormOption[]
  | FormDateValue
  | MedicationEntry[]
  | ImageSourcePropType
  | unknown[];

export interface FormItemPressArgs<Nav = unknown> {
  navigation: Nav;
  /** The row as drawn: a copy carrying its current value. */
  data: FormItem;
  dispatch?: unknown;
  dependencies?: unknown;
}

export type FormRowPredicate = (row: FormItem) => boolean;

export type LinkedOptions = Record<string, { options?: FormOption[]; needRadioOptions?: FormOption[] }>;

export interface FormItem {
  /** Field key: names the row, keys its edit and is the field name in the saved record. */
  key: string;
  label?: string;
  type: FormItemType | (string & {});
  value?: FormValue;
  status?: FormItemStatus;
  placeholder?: string;
  options?: FormOption[];
  /** radioOrCheckbox: choices that exclude every other choice (such as "无"). */
  needRadioOptions?: FormOption[];
  checkor?: FormCheckor;
  maxLen?: number;
  selectorTitle?: string;
  description?: string;
  onPress?: (args: FormItemPressArgs<any>) => void;
  visible?: false | FormRowPredicate;
  /** Part mode only: the row is left out. */
  hidden?: boolean;
  showOtherRemark?: FormRowPredicate;
  otherRemarkKey?: string;
  otherRemarkPlaceholder?: string;
  otherRemarkMaxLen?: number;
  otherRemarkValue?: unknown;
  setOtherKeysOptions?: (row: FormItem) => LinkedOptions | null | undefined | void;
  /** Not read by the form; screens may sort by it. */
  order?: number;
  groupName?: string;
  icon?: ImageSourcePropType;
  subscribe?: string;
  subscribeStyle?: StyleProp<TextStyle>;
  /**
   * Date rows: the latest date the sheet offers (default: today). Either a Date or
   * [year, month counted from 0, day] texts, e.g. for an expected delivery date that lies ahead.
   */
  maxDate?: Date | FormDateValue;
}
