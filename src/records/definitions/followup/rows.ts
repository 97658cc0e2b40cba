/** Row builders shared by the follow-up definitions. */
import { medicationKey, type FormItem, type FormItemPressArgs } from '../../../components/form/types';
import { ScreenName, type AppNavigation } from '../../../core/navigation/routes';
import { choices, hasChosenLabel, row, withRemark } from '../rows';

/** Every follow-up remark takes at most 50 characters. */
export const FOLLOWUP_REMARK_MAX_LEN = 50;

export const date = (key: string, placeholder: string): FormItem => row(key, 'date', { placeholder });

/** A number row on the numeric keyboard. */
export const numeric = (key: string, placeholder: string): FormItem =>
  row(key, 'number', { placeholder, checkor: 'number' });

/** A number row on the default keyboard: it takes any text. */
export const plainNumber = (key: string, placeholder: string): FormItem => row(key, 'number', { placeholder });

/** A one-line text; without `maxLen` it takes any length. */
export const text = (key: string, placeholder: string, maxLen?: number): FormItem =>
  row(key, 'text', maxLen === undefined ? { placeholder } : { placeholder, maxLen });

export const radio = (key: string, labels: readonly string[]): FormItem => row(key, 'radio', { options: choices(labels) });

/** Several choices; an exclusive option clears the others when chosen. */
export const multi = (key: string, labels: readonly string[], exclusive: readonly string[] = []): FormItem =>
  row(key, 'radioOrCheckbox', {
    options: choices(labels),
    ...(exclusive.length > 0 ? { needRadioOptions: choices(exclusive) } : {}),
  });

type RemarkSpec = {
  key: string;
  placeholder: string;
  /** The option label that shows the remark. */
  trigger: string;
  /** A remark row that carries its key as label. */
  labelled?: boolean;
  type?: 'text' | 'textarea';
};

/** The parent followed by its remark row, shown while the parent has the trigger option. */
export function remarkOf(parent: FormItem, { key, placeholder, trigger, labelled = false, type = 'text' }: RemarkSpec): [FormItem, FormItem] {
  const remark: FormItem = { ...row(key, type, { placeholder, maxLen: FOLLOWUP_REMARK_MAX_LEN }) };
  if (!labelled) delete remark.label;
  return withRemark(parent, {
    remark,
    shownWhile: hasChosenLabel(trigger),
    placeholder,
    maxLen: FOLLOWUP_REMARK_MAX_LEN,
  });
}

/** The medication row: opens the kind's medication list with the row's current entries. */
export function medicationRow(medicationDefinition: readonly FormItem[]): FormItem {
  return row(medicationKey, 'page', {
    placeholder: '添加用药记录',
    onPress: ({ navigation, data }: FormItemPressArgs<Pick<AppNavigation, 'navigate'>>) => {
      navigation.navigate(ScreenName.commonMedicationLayout, {
        medicationDatasourceConfig: medicationDefinition,
        medicationValue: Array.isArray(data.value) ? (data.value as object[]) : [],
      });
    },
  });
}
