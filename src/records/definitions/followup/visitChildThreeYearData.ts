/** The health check from three to six years, whose warning signs follow the chosen age. */
import type { FormItem, FormOption, LinkedOptions } from '../../../components/form/types';
import { hasChosenValue, row } from '../rows';
import { date, numeric, radio } from './rows';

export const DEVELOPMENT_SIGNS_KEY = '发育评估编码';

const signs = (group: string, labels: readonly string[]): FormOption[] =>
  labels.map((label) => ({ label, value: label, group }));

/** The warning signs offered for each age. */
export const developmentSignsByAge = {
  '3岁': signs('3岁', ['不会说自己的名字', '不会玩“拿棍当马骑”等假想游戏', '不会模仿画圆', '不会双脚跳']),
  '4岁': signs('4岁', ['不会说带形容词的句子', '不能按要求等待或轮流', '不会独立穿衣', '不会单脚站立']),
  '5岁': signs('5岁', ['不能简单叙说事情经过', '不知道自己的性别', '不会用筷子吃饭', '不会单脚跳']),
  '6岁': signs('6岁', ['不会表达自己的感受或想法', '不会玩角色扮演的集体游戏', '不会画方形', '不会奔跑']),
} as const satisfies Record<string, FormOption[]>;

// Tested in this order; six years is also the list while no age is chosen.
const ageTests = (['3岁', '5岁', '4岁'] as const).map((age) => ({ age, chosen: hasChosenValue(age) }));

function signsForAge(item: FormItem): LinkedOptions {
  const match = ageTests.find(({ chosen }) => chosen(item));
  return { [DEVELOPMENT_SIGNS_KEY]: { options: developmentSignsByAge[match?.age ?? '6岁'] } };
}

export const visitChildThreeYearData: readonly FormItem[] = [
  date('本次检查时间', '请填写本次检查时间'),
  { ...radio('本次检查年龄', ['3岁', '4岁', '5岁', '6岁']), setOtherKeysOptions: signsForAge },
  numeric('体重(kg)', '请填写体重(kg，0.5到300之间)'),
  numeric('身高(cm)', '请填写身高(cm,20到250)'),
  numeric('视力-左', '请填写视力-左'),
  numeric('视力-右', '请填写视力-右'),
  numeric('牙齿(颗)', '请填写牙齿(颗)'),
  numeric('龋齿数', '请填写龋齿数(颗)'),
  // no options of its own: the chosen age gives them
  row(DEVELOPMENT_SIGNS_KEY, 'radioOrCheckbox'),
];
