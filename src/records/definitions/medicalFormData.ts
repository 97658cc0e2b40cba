/** Outpatient and in-hospital records of the medical archive, and the routine check-up. */
import type { FormItem } from '../../components/form/types';
import { openUpload } from './presses';
import { row } from './rows';

/** A picture row: edit mode opens the upload screen. */
const pictures = (key: string): FormItem => row(key, 'mulitpFile', { onPress: openUpload });

const visitRows = (): FormItem[] => [
  row('就诊日期', 'date', { placeholder: '请选择就诊日期' }),
  row('诊断结果', 'text', { placeholder: '请输入诊断结果' }),
];

export const outPatientFormData: readonly FormItem[] = [
  ...visitRows(),
  ...['处方单', '实验室检验报告', '医学影像检查报告', '手术明细报告', '诊断明细报告', '体检小结报告', '用血明细报告'].map(
    pictures,
  ),
];

export const inHospitalFormData: readonly FormItem[] = [
  ...visitRows(),
  ...[
    '入院证',
    '实验室检验报告',
    '医学影像检查报告',
    '住院病案首页主体报告',
    '手术明细报告',
    '诊断明细报告',
    '出院小结报告',
    '体检小结报告',
    '用血明细报告',
    '医嘱单',
  ].map(pictures),
];

export const normalExamEditFormData: readonly FormItem[] = [
  row('本次检查时间', 'date', { placeholder: '请填写本次检查时间' }),
  pictures('体检报告图'),
];
