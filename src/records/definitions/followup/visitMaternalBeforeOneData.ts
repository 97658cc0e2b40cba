/** The first antenatal check. */
import dayjs from 'dayjs';

import type { FormItem } from '../../../components/form/types';
import { date, multi, numeric, remarkOf } from './rows';

// The expected delivery lies ahead: allow up to a year from when the app started.
const latestDeliveryDate = dayjs().add(1, 'year').toDate();

export const visitMaternalBeforeOneData: readonly FormItem[] = [
  date('检查日期', '请填写检查日期'),
  numeric('孕周', '请填写孕周'),
  numeric('孕妇年龄', '请填写孕妇年龄'),
  numeric('丈夫年龄', '请填写丈夫年龄'),
  numeric('孕次', '请填写孕次'),
  numeric('产次', '请填写产次'),
  numeric('阴道分娩次数', '请填写阴道分娩次数'),
  numeric('剖宫产次数', '请填写剖宫产次数'),
  date('末次月经日期', '请填写末次月经日期'),
  { ...date('预产期', '请填写预产期'), maxDate: latestDeliveryDate },
  numeric('身高(cm)', '请填写身高(cm)'),
  numeric('体重(kg)', '请填写体重(kg)'),
  numeric('收缩压(mmHg)', '请填写收缩压 单位：(mmHg)'),
  numeric('舒张压(mmHg)', '请填写舒张压 单位：(mmHg)'),
  ...remarkOf(multi('个人史编码', ['吸烟', '饮酒', '服用药物', '接触有毒有害物质', '接触放射线', '其他']), {
    key: '个人史其他',
    placeholder: '请填写个人史其他描述',
    trigger: '其他',
  }),
];
