/** The health check in the first year. */
import type { FormItem } from '../../../components/form/types';
import { date, numeric, radio, remarkOf } from './rows';

/**
 * Only the 眼睛 remark keeps its key as a label; the other two show just a placeholder. Keys are the
 * names values are saved under, and some differ from the one-to-two-year table, such as 眼睛 against
 * 眼, so rows cannot be swapped freely.
 */
export const visitChildOneYearData: readonly FormItem[] = [
  date('本次检查时间', '请填写本次检查时间'),
  radio('本次随访月龄', ['满月', '3月龄', '6月龄', '8月龄']),
  numeric('体重(kg)', '请填写体重(kg，0.5到300之间)'),
  numeric('身高(cm)', '请填写身高(cm,20到250)'),
  ...remarkOf(radio('面色', ['红润', '黄染', '其他']), { key: '面色其他', placeholder: '请填写其他面色', trigger: '其他' }),
  ...remarkOf(radio('眼睛', ['未见异常', '异常']), {
    key: '眼睛-异常描述',
    placeholder: '请填写眼睛-异常描述',
    trigger: '异常',
    labelled: true,
  }),
  ...remarkOf(radio('四肢', ['未见异常', '异常']), { key: '四肢-异常描述', placeholder: '请填写四肢-异常描述', trigger: '异常' }),
  numeric('出牙数', '请填写出牙数 单位：(颗)'),
  numeric('户外活动', '请填写户外活动频率 单位：(小时/日)'),
  numeric('服用维生素', '请填写服用维生素计量 单位：(IU/日)'),
];
