/** The hypertension follow-up. */
import type { FormItem } from '../../../components/form/types';
import { visitHypertensionMedicationData } from './medicationData';
import { date, medicationRow, multi, numeric, radio, remarkOf } from './rows';

/**
 * 药物不良反应标志 holds the yes-or-no answer and 药物不良反应 the description, under two separate keys.
 * Choosing 有 shows the description, the one remark here drawn as a textarea, though it keeps the
 * usual 50-character limit. Unlike the diabetes table, the measurements use numeric and so get the
 * numeric keyboard.
 */
export const visitHypertensionData: readonly FormItem[] = [
  date('检查日期', '请填写检查日期'),
  medicationRow(visitHypertensionMedicationData),
  ...remarkOf(
    multi(
      '症状代码',
      ['无症状', '头痛头晕', '恶心呕吐', '眼花耳鸣', '呼吸困难', '心悸胸闷', '鼻衄出血不止', '四肢发麻', '下肢水肿', '其他'],
      ['无症状'],
    ),
    { key: '症状其他', placeholder: '请填写症状其他', trigger: '其他' },
  ),
  numeric('身高(cm)', '请填写身高(cm)'),
  numeric('体重(kg)', '请填写体重(kg)'),
  numeric('收缩压(mmHg)', '请填写收缩压 单位：(mmHg)'),
  numeric('舒张压(mmHg)', '请填写舒张压 单位：(mmHg)'),
  numeric('心率', '请填写心率'),
  numeric('日吸烟量(支)', '请填写日吸烟量(支)'),
  numeric('日饮酒量(两)', '请填写日饮酒量(两)'),
  radio('摄盐情况（咸淡）', ['轻', '中', '重']),
  radio('服药依从性', ['规律服药', '间断服药', '不服药']),
  ...remarkOf(radio('药物不良反应标志', ['无', '有']), {
    key: '药物不良反应',
    placeholder: '请填写药物不良反应',
    trigger: '有',
    type: 'textarea',
  }),
  radio('控制结果代码', ['控制满意', '控制不满意', '不良反应', '并发症']),
];
