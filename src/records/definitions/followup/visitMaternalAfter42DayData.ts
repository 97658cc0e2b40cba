/** The check 42 days after birth. */
import type { FormItem } from '../../../components/form/types';
import { date, numeric, radio, remarkOf, text } from './rows';

/**
 * Shared by four radios whose remarks all name the second label as their trigger; a change of
 * wording here must be made in those triggers too.
 */
const NORMAL_OR_NOT = ['未见异常', '异常'];

/**
 * 其他 at the end is an independent text with its own limit, not a remark of 伤口 above it.
 */
export const visitMaternalAfter42DayData: readonly FormItem[] = [
  date('检查日期', '请填写检查日期'),
  date('分娩日期', '请填写分娩日期'),
  date('出院日期', '请填写出院日期'),
  numeric('收缩压(mmHg)', '请填写收缩压 单位：(mmHg)'),
  numeric('舒张压(mmHg)', '请填写舒张压 单位：(mmHg)'),
  ...remarkOf(radio('乳房', NORMAL_OR_NOT), { key: '乳房_异常', placeholder: '请填写乳房_异常描述', trigger: '异常' }),
  ...remarkOf(radio('恶露', NORMAL_OR_NOT), {
    key: '恶露_异常',
    placeholder: '请填写恶露_异常描述',
    trigger: '异常',
    labelled: true,
  }),
  ...remarkOf(radio('子宫', NORMAL_OR_NOT), { key: '子宫_异常', placeholder: '请填写子宫_异常描述', trigger: '异常' }),
  ...remarkOf(radio('伤口', NORMAL_OR_NOT), { key: '伤口_异常', placeholder: '请填写伤口_异常描述', trigger: '异常' }),
  text('其他', '请填写其他描述', 50),
];
