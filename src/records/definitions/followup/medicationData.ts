/** The four fields of one medication entry; each chronic kind has its own constant. */
import type { FormItem } from '../../../components/form/types';
import { numeric, text } from './rows';

const medicationRows = (): FormItem[] => [
  text('用药-药物名称', '请填写用药-药物名称', 25),
  text('药物使用-频率', '请填写药物使用-频率', 10),
  numeric('药物使用-次剂量', '请填写药物使用-次剂量'),
  text('药物使用-剂量单位', '请填写药物使用-剂量单位', 3),
];

export const visitHypertensionMedicationData: readonly FormItem[] = medicationRows();
export const visitDiabetesMedicationData: readonly FormItem[] = medicationRows();
export const visitMentalIllnessMedicationData: readonly FormItem[] = medicationRows();
