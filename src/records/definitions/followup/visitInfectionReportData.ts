/** The infectious-disease record. */
import type { FormItem } from '../../../components/form/types';
import { date, radio, text } from './rows';

/**
 * Has no remark pairs, so every row stands alone; the disease name stops at 50 characters.
 */
export const visitInfectionReportData: readonly FormItem[] = [
  radio('病例分类', ['疑似病例', '临床诊断病例', '实验室确诊病例', '病原携带者', '阳性检测结果（献血员）']),
  date('发病日期', '请填写发病日期'),
  date('诊断日期', '请填写诊断日期'),
  text('传染病名称', '请填写传染病名称', 50),
];
