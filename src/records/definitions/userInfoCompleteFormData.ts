/** Profile completion: Latin keys, the members of the sex and birth update. */
import type { FormItem } from '../../components/form/types';
import { sexOptions } from './options';
import { row } from './rows';

export const userInfoCompleteFormData: readonly FormItem[] = [
  row('name', 'text', { label: '姓名', placeholder: '请输入姓名' }),
  row('sex', 'radio', { label: '性别', options: sexOptions }),
  row('birth', 'date', { label: '出生日期', selectorTitle: '请选择出生日期', placeholder: '请选择出生日期' }),
];
