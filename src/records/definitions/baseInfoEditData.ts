/** Basic information; `order` is the row order while a verified person edits. */
import type { FormItem } from '../../components/form/types';
import { educationOptions, ethnicOptions, rhNegativeOptions, sexOptions } from './options';
import { isFilled, row, withRemark } from './rows';

/**
 * Used by the detail row and by its parent's remark link, so both show the same hint.
 */
const ADDRESS_DETAIL_PLACEHOLDER = '详细地址（例如：**街**号**）';

/**
 * The spread gives this module its own object, so the `delete` below changes nothing that `row`
 * may hold on to.
 */
const addressDetail: FormItem = { ...row('详细地址', 'text', { placeholder: ADDRESS_DETAIL_PLACEHOLDER, order: 3 }) };
delete addressDetail.label;

/**
 * Array position and `order` are independent: 本人电话 stands sixth here but has order 0. The eleven
 * rows use 0 to 10 once each, so a new row needs its own number. `mergeDatasource` keeps the array
 * order, which is also the member order of the saved body.
 */
export const baseInfoEditData: readonly FormItem[] = [
  row('姓名', 'text', { placeholder: '请输入姓名', order: 6 }),
  row('性别', 'radio', { options: sexOptions, order: 7 }),
  row('出生日期', 'date', { selectorTitle: '选择日期', placeholder: '请选择出生日期', order: 8 }),
  row('身份证号', 'text', { checkor: 'idcard', placeholder: '请输入身份证号', order: 9 }),
  row('工作单位', 'text', { placeholder: '请输入工作单位', order: 1 }),
  row('本人电话', 'number', { checkor: 'telephoneNumber', placeholder: '请输入电话号码', order: 0 }),
  row('民族', 'select', { options: ethnicOptions, selectorTitle: '选择民族', placeholder: '请选择', order: 10 }),
  ...withRemark(row('常住地址', 'district', { placeholder: '请选择地址', order: 2 }), {
    remark: addressDetail,
    shownWhile: isFilled,
    placeholder: ADDRESS_DETAIL_PLACEHOLDER,
    maxLen: 20,
  }),
  row('RH阴性', 'radio', {
    options: rhNegativeOptions,
    description: 'Rh阴性血又叫熊猫血，是指非常稀有的血型，因为极其罕见，被称为“熊猫血”。',
    order: 4,
  }),
  row('文化程度', 'select', { options: educationOptions, selectorTitle: '选择文化程度', placeholder: '请选择', order: 5 }),
];
