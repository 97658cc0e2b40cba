/** The health check from one to two years. */
import type { FormItem } from '../../../components/form/types';
import { date, multi, numeric, radio, remarkOf } from './rows';

/**
 * Every trigger must repeat one of its parent's labels: 听力 shows its remark on 未通过, 眼 and 四肢 on
 * 异常, 面色 on 其他. The numeric builder receives only a key and a prompt, so the ranges named for
 * weight and height are guidance to whoever fills in the form.
 */
export const visitChildOneTwoYearData: readonly FormItem[] = [
  date('本次检查时间', '请填写本次检查时间'),
  radio('本次随访月龄', ['12月龄', '18月龄', '24月龄', '30月龄']),
  numeric('体重(kg)', '请填写体重(kg，0.5到300之间)'),
  numeric('身高(cm)', '请填写身高(cm,20到250)'),
  ...remarkOf(radio('面色', ['红润', '其他']), { key: '面色其他', placeholder: '请填写其他面色', trigger: '其他' }),
  ...remarkOf(radio('眼', ['未见异常', '异常']), { key: '眼-异常描述', placeholder: '请填写眼-异常描述', trigger: '异常' }),
  ...remarkOf(radio('听力', ['通过', '未通过']), { key: '听力异常', placeholder: '请填写听力异常描述', trigger: '未通过' }),
  numeric('出牙数(颗)', '请填写出牙数(颗)'),
  numeric('龋齿数', '请填写龋齿数(颗)'),
  ...remarkOf(radio('四肢', ['未见异常', '异常']), { key: '四肢-异常描述', placeholder: '请填写四肢-异常描述', trigger: '异常' }),
  multi('佝偻病体征编码', ['无', '肋串珠', '肋软骨沟', '鸡胸', '手足镯', '“O”型腿', '“X”型腿'], ['无']),
  numeric('户外活动(小时/日)', '请填写户外活动频率 单位：(小时/日)'),
  numeric('服用维生素D(IU/日)', '请填写服用维生素D计量 单位：(IU/日)'),
];
