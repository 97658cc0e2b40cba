/** The second to fifth antenatal checks. */
import type { FormItem } from '../../../components/form/types';
import { date, numeric, radio, text } from './rows';

/**
 * One table serves four checks, and 检查次数 records which of them it is. The ultrasound text stops at
 * 100 characters, while 胎心率(次/分钟)_其他 is given no limit and takes any length.
 */
export const visitMaternalBeforeFiveData: readonly FormItem[] = [
  radio('检查次数', ['第2次', '第3次', '第4次', '第5次']),
  numeric('孕周', '请填写孕周'),
  date('检查日期', '请填写检查日期'),
  numeric('体重(kg)', '请填写体重(kg)'),
  numeric('收缩压(mmHg)', '请填写收缩压 单位：(mmHg)'),
  numeric('舒张压(mmHg)', '请填写舒张压 单位：(mmHg)'),
  numeric('宫底高度(cm)', '请填写宫底高度(cm)'),
  numeric('腹围(cm)', '请填写腹围(cm)'),
  radio('胎位', ['头位', '臀位', '横位']),
  numeric('胎心率(次/分钟)', '请填写胎心率(次/分钟)'),
  // a row of its own, not a remark
  text('胎心率(次/分钟)_其他', '请填写胎心率(次/分钟)_其他'),
  numeric('血红蛋白值(g/L)', '请填写血红蛋白值(g/L)'),
  numeric('尿蛋白定量检测(mg/24h)', '请填写尿蛋白定量检测(mg/24h)'),
  text('B超检查结果', '请填写B超检查结果', 100),
];
