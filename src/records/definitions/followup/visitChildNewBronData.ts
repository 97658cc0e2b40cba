/** The newborn home visit. */
import type { FormItem } from '../../../components/form/types';
import { choices, row } from '../rows';
import { date, multi, numeric, radio, remarkOf, text } from './rows';

/**
 * Each remarkOf yields two rows, spread so that the remark directly follows its parent. Under
 * 母亲妊娠期患病, choosing 无 clears 糖尿病, while 其他 brings up a remark of at most 50 characters. 出生情况 is
 * built with row because multi takes labels only and could not give one option its own value; its
 * remark still goes by the label 其他. It has no exclusive option, so 顺产 and 双多胎 can stand together.
 */
export const visitChildNewBronData: readonly FormItem[] = [
  date('本次检查时间', '请填写本次检查时间'),
  numeric('出生孕周', '请填写出生孕周'),
  ...remarkOf(multi('母亲妊娠期患病', ['无', '糖尿病', '妊娠期高血压', '其他'], ['无']), {
    key: '母亲妊娠期患病其他',
    placeholder: '请填写其他妊娠期患病',
    trigger: '其他',
  }),
  text('助产机构名称', '请填写助产机构名称', 25),
  ...remarkOf(
    row('出生情况', 'radioOrCheckbox', {
      // "双多胎" alone is saved under a code
      options: [...choices(['顺产', '胎头吸引', '产钳', '剖宫']), { label: '双多胎', value: '5' }, ...choices(['臀位', '其他'])],
    }),
    { key: '出生情况其他', placeholder: '请填写其他出生情况', trigger: '其他' },
  ),
  numeric('出生体重', '请填写出生体重(kg)'),
  numeric('目前体重', '请填写目前体重(kg)'),
  numeric('出生身长(cm)', '请填写出生身长(cm)'),
  radio('喂养方式', ['纯母乳', '混合', '人工']),
  numeric('吃奶量', '请填写吃奶量(毫升)'),
  numeric('吃奶次数', '请填写吃奶次数'),
  radio('呕吐', ['无', '有']),
  ...remarkOf(radio('大便', ['糊状', '稀', '其他']), { key: '大便其他', placeholder: '请填写大便其他', trigger: '其他' }),
  numeric('大便次数', '请填写大便次数(次)'),
  numeric('体温(℃)', '请填写体温(℃)'),
  ...remarkOf(radio('面色', ['红润', '黄染', '其他']), { key: '面色其他', placeholder: '请填写其他面色', trigger: '其他' }),
  multi('黄疸部位', ['无', '面部', '躯干', '四肢', '手足'], ['无']),
  ...remarkOf(radio('脐带', ['未脱', '脱落', '脐部有渗出', '其他']), { key: '脐带其他', placeholder: '请填写其他', trigger: '其他' }),
];
