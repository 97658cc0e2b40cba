/** The diabetes follow-up; its number rows keep the default keyboard. */
import type { FormItem } from '../../../components/form/types';
import { visitDiabetesMedicationData } from './medicationData';
import { date, medicationRow, multi, plainNumber, radio, remarkOf, text } from './rows';

/**
 * The medication row carries the same constant that medicationDefinitions holds for visitDiabetes;
 * keep the two in step. Choosing 无症状 clears symptoms such as 多饮, and 其他 opens the remark.
 * Adherence is keyed 服药依从性代码 here but 服药依从性 in the hypertension table, so code reading both kinds
 * needs both names. The two insulin texts have separate limits, 25 characters for the kind and 50
 * for the dosage.
 */
export const visitDiabetesData: readonly FormItem[] = [
  date('检查日期', '请填写检查日期'),
  medicationRow(visitDiabetesMedicationData),
  ...remarkOf(
    multi(
      '症状代码',
      ['无症状', '多饮', '多食', '多尿', '视力模糊', '感染', '手脚麻木', '下肢浮肿', '体重明显下降', '其他'],
      ['无症状'],
    ),
    { key: '症状其他', placeholder: '请填写症状其他', trigger: '其他' },
  ),
  plainNumber('收缩压(mmHg)', '请填写收缩压 单位：(mmHg)'),
  plainNumber('舒张压(mmHg)', '请填写舒张压 单位：(mmHg)'),
  plainNumber('身高(cm)', '请填写身高(cm)'),
  plainNumber('体重(kg)', '请填写体重(kg)'),
  plainNumber('空腹血糖(mmol/L)', '请填写空腹血糖(mmol/L)'),
  plainNumber('随机血糖(mmol/L)', '请填写随机血糖(mmol/L)'),
  plainNumber('日吸烟量(支)', '请填写日吸烟量(支)'),
  plainNumber('日饮酒量(两)', '请填写日饮酒量(两)'),
  plainNumber('周运动次数', '请填写周运动次数'),
  plainNumber('次运动时间(min)', '请填写次运动时间(min)'),
  plainNumber('日主食量(g)', '请填写日主食量(g)'),
  radio('低血糖反应', ['无', '偶尔', '频繁']),
  radio('服药依从性代码', ['规律服药', '间断服药', '不服药']),
  radio('控制结果代码', ['控制满意', '控制不满意', '不良反应', '并发症']),
  text('胰岛素用药种类', '请填写胰岛素用药种类', 25),
  text('胰岛素用法用量', '请填写胰岛素用法用量', 50),
];
