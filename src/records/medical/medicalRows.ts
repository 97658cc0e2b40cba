/** Rows of the medical archive and the two record editors it opens. */
import { ScreenName } from '../../core/navigation/routes';
import type { FormItem } from '../../components/form/types';
import type { MedicalSummary } from '../config';
import { inHospitalFormData, outPatientFormData } from '../definitions';

export type MedicalEditor = {
  formNamespace: 'outPatientEditInfo' | 'inHospitalEditInfo';
  definition: readonly FormItem[];
  /** The kind the save puts into "类型". */
  type: '门诊' | '住院';
};

export const medicalEditors: Readonly<Record<string, MedicalEditor>> = {
  [ScreenName.outPatientEditInfo]: { formNamespace: 'outPatientEditInfo', definition: outPatientFormData, type: '门诊' },
  [ScreenName.inHospitalEditInfo]: { formNamespace: 'inHospitalEditInfo', definition: inHospitalFormData, type: '住院' },
};

/** A visit whose type names 门诊 anywhere is an outpatient one; every other, an empty one too, in-hospital. */
export function editorRouteOf(type: unknown): typeof ScreenName.outPatientEditInfo | typeof ScreenName.inHospitalEditInfo {
  return typeof type === 'string' && type.includes('门诊') ? ScreenName.outPatientEditInfo : ScreenName.inHospitalEditInfo;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One read-only row per visit, in the server's order: the type, then date and diagnosis. */
export function medicalListRows(summaries: unknown, onPress: (summary: MedicalSummary) => void): FormItem[] {
  if (!Array.isArray(summaries)) return [];
  return (summaries as MedicalSummary[]).map((summary) => ({
    key: text(summary.recordID),
    label: text(summary.类型),
    type: 'text',
    status: 'disable',
    value: [text(summary.就诊日期), text(summary.诊断结果)].filter(Boolean).join(','),
    onPress: () => onPress(summary),
  }));
}
