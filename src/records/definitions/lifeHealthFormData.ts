/** Life and health habits. */
import type { FormItem } from '../../components/form/types';
import { lifeHealthOptions } from './options';
import { choices, hasChosenLabel, row, withRemark } from './rows';

// The one remark row of the personal records without a status.
const drinkKindOther: FormItem = { key: '饮酒种类其他', type: 'textarea', value: '' };

/**
 * Only 每次锻炼-时间(分钟) asks for the number check; the other number rows leave it out. The smoking and
 * drinking details are not tied to the answers before them: choosing 从不吸烟 does not hide 戒烟年龄(岁)
 * through anything set here. The one conditional pair is 饮酒种类编码 and its remark: 白酒 alone keeps the
 * remark hidden, and adding 其他 shows it with a limit of 20 characters, not the 50 of the follow-up
 * remarks. Two occupational rows also carry a description that explains the term.
 */
export const lifeHealthFormData: readonly FormItem[] = [
  row('体育锻炼-频率', 'radio', { options: lifeHealthOptions.exerciseFre }),
  row('每次锻炼-时间(分钟)', 'number', { checkor: 'number', placeholder: '请填写锻炼时间' }),
  row('体育锻炼-方式', 'text', { placeholder: '请填写锻炼方式' }),
  row('饮食习惯编码', 'checkbox', { options: lifeHealthOptions.dietHabit, placeholder: '请填写' }),
  row('吸烟情况', 'radio', { options: choices(['从不吸烟', '已戒烟', '吸烟']) }),
  row('日均吸烟量(支)', 'number', { placeholder: '请填写日均吸烟量' }),
  row('开始吸烟年龄(岁)', 'number', { placeholder: '请填写开始吸烟年龄' }),
  row('戒烟年龄(岁)', 'number', { placeholder: '请填写戒烟年龄' }),
  row('饮酒频率', 'radio', { options: choices(['从不', '偶尔', '经常', '每天', '已戒酒']) }),
  row('日均饮酒量(两)', 'number', { placeholder: '请填写日均饮酒量' }),
  row('开始饮酒年龄', 'number', { placeholder: '请填开始饮酒年龄' }),
  row('近一年内是醉酒', 'radio', { options: choices(['是', '否']) }),
  row('戒酒年龄(岁)', 'number', { placeholder: '请填写戒酒年龄' }),
  ...withRemark(
    row('饮酒种类编码', 'checkbox', { options: choices(['白酒', '啤酒', '红酒', '黄酒', '其他']), placeholder: '请填写' }),
    { remark: drinkKindOther, shownWhile: hasChosenLabel('其他'), placeholder: '请填写饮酒种类其他', maxLen: 20 },
  ),
  row('职业暴露', 'text', {
    description: '指由于职业关系而暴露在危险因素中，从而有可能损害健康或危及生命的一种情况。',
    placeholder: '请填写具体职业',
  }),
  row('从业时间(年)', 'number', { placeholder: '请填写从业时间' }),
  row('接触毒物描述', 'text', {
    description:
      '是指工人在生产中接触以原料、成品、半成品及杂质等形式存在，并在操作时可经呼吸道、皮肤或经口进入人体而对健康产生危害的物质。',
    placeholder: '请填写',
  }),
  row('睡眠情况', 'radio', { options: choices(['良好', '一般', '差']) }),
];
