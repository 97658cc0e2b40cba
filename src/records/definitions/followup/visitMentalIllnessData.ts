/** The mental-illness follow-up. */
import type { FormItem } from '../../../components/form/types';
import { visitMentalIllnessMedicationData } from './medicationData';
import { date, medicationRow, multi, numeric, radio, remarkOf, text } from './rows';

/**
 * One scale for the five ability radios, from daily care to social contact, so their answers stay
 * comparable.
 */
const ABILITY = ['良好', '一般', '较差'];

/**
 * The symptom list names no exclusive option, so 幻觉 and 其他 can be chosen together, and 其他 adds the
 * remark. 就业情况 offers 其他 as well but has no remark. Since it stands higher up, the symptom chip is
 * the second 其他 on the screen, which is why the form test counts the rows above a parent. The five
 * 危险行为 rows are separate counts, each saved under its own key.
 */
export const visitMentalIllnessData: readonly FormItem[] = [
  date('检查日期', '请填写检查日期'),
  medicationRow(visitMentalIllnessMedicationData),
  numeric('收缩压(mmHg)', '请填写收缩压 单位：(mmHg)'),
  numeric('舒张压(mmHg)', '请填写舒张压 单位：(mmHg)'),
  numeric('身高(cm)', '请填写身高(cm)'),
  numeric('体重(kg)', '请填写体重(kg)'),
  text('监护人姓名', '请填写监护人姓名', 15),
  // "其他情况配偶" stays one option, as written
  radio('监护人与患者关系', ['其他情况配偶', '夫', '妻', '儿子', '女儿', '父母', '父亲', '母亲']),
  text('监护人住址', '请填写监护人住址', 50),
  text('监护人电话', '请填写监护人电话', 20),
  radio('户别', ['城镇', '农村']),
  radio('就业情况', ['在岗工人', '在岗管理者', '农民', '下岗或无业', '在校学生', '退休', '专业技术人员', '其他', '不详']),
  date('初次发病时间', '请填写初次发病时间'),
  ...remarkOf(
    multi('症状代码', [
      '幻觉',
      '交流困难',
      '猜疑',
      '喜怒无常',
      '行为怪异',
      '兴奋话多',
      '伤人毁物',
      '悲观厌世',
      '无故外走',
      '自语自笑',
      '孤僻懒散',
      '其他',
    ]),
    { key: '症状其他', placeholder: '请填写症状其他', trigger: '其他' },
  ),
  radio('自知力评价结果', ['自知力完全', '自知力不全', '自知力缺失']),
  radio('个人生活料理', ABILITY),
  radio('家务劳动', ABILITY),
  radio('生产劳动及工作', ABILITY),
  radio('学习能力', ABILITY),
  radio('社会人际交往', ABILITY),
  radio('关锁情况', ['无关锁', '关锁', '关锁已解除']),
  numeric('危险行为-轻度滋事', '请填写危险行为-轻度滋事 单位：次'),
  numeric('危险行为-肇事', '请填写危险行为-肇事 单位：次'),
  numeric('危险行为-肇祸', '请填写危险行为-肇祸 单位：次'),
  numeric('危险行为-自伤', '请填写危险行为-自伤 单位：次'),
  numeric('危险行为-自杀未遂', '请填写危险行为-自杀未遂 单位：次'),
  radio('治疗效果', ['痊愈', '好转', '无变化', '加重']),
];
