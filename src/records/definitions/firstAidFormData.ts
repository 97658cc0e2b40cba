/** The first-aid record. */
import type { FormItem } from '../../components/form/types';
import { familyMemberOptions } from './options';
import { choices, hasChosenLabel, hasChosenValue, row, withRemark, type RemarkLink } from './rows';

/**
 * One limit for the remark row and for its parent's link; changing only one of them would let the
 * two disagree.
 */
const REMARK_MAX_LEN = 20;

/**
 * Builds a new object on each call, so removing the label affects that one remark and no other
 * row.
 */
function remarkRow(key: string): FormItem {
  const remark = row(key, 'textarea', { maxLen: REMARK_MAX_LEN });
  delete remark.label;
  return remark;
}

/**
 * The key becomes the remark's member name in the saved record. The placeholder goes only into the
 * link here, not into the remark row itself.
 */
const remark = (key: string, placeholder: string, shownWhile: RemarkLink['shownWhile']): RemarkLink => ({
  remark: remarkRow(key),
  shownWhile,
  placeholder,
  maxLen: REMARK_MAX_LEN,
});

/**
 * One list shared by the surgery, injury and transfusion rows, so a change made for one reaches
 * all three.
 */
const noneOrSome = choices(['无', '有']);
/**
 * Passed as `needRadioOptions` beside the full `options` of the three `radioOrCheckbox` rows.
 */
const exclusiveNone = choices(['无']);

/**
 * The row keys are the member names of the stored record, so renaming one would leave its saved
 * value without a row. A changed caption belongs in `label`, as with 身高, which is shown as 身高(cm)
 * and still saved under 身高.
 */
export const firstAidFormData: readonly FormItem[] = [
  // a name, despite the number type: default keyboard
  row('紧急联系人', 'number', { placeholder: '请输入姓名' }),
  row('紧急联系人电话', 'number', { checkor: 'telephoneNumber', placeholder: '请输入电话号码' }),
  row('血型', 'radio', { options: choices(['A型', 'B型', 'AB型', 'O型', '不详']) }),
  row('身高', 'number', { label: '身高(cm)', checkor: 'number', placeholder: '请输入身高' }),
  row('体重', 'number', { label: '体重(kg)', checkor: 'number', placeholder: '请输入体重' }),
  ...withRemark(
    row('药物过敏史', 'radioOrCheckbox', {
      options: choices(['无', '青霉素', '磺胺', '链霉素', '其他']),
      needRadioOptions: exclusiveNone,
    }),
    remark('药物过敏史其他', '请填写过敏史药物', hasChosenValue('其他')),
  ),
  ...withRemark(
    row('家族史', 'radioOrCheckbox', {
      options: familyMemberOptions.familyIllness,
      needRadioOptions: exclusiveNone,
      placeholder: '请选择',
    }),
    remark('家族史内容', '请填写家族史内容', hasChosenLabel('其他')),
  ),
  ...withRemark(
    row('既往史疾病', 'radioOrCheckbox', {
      options: familyMemberOptions.previousIllness,
      needRadioOptions: exclusiveNone,
      placeholder: '请选择',
    }),
    remark('既往史疾病内容', '请填写既往史疾病内容', hasChosenLabel('其他')),
  ),
  ...withRemark(
    row('既往史手术', 'radio', { options: noneOrSome }),
    remark('既往史手术描述', '请填写过往手术内容', hasChosenValue('有')),
  ),
  ...withRemark(
    row('既往史外伤', 'radio', { options: noneOrSome }),
    remark('既往史外伤描述', '请填写既往史外伤内容', hasChosenValue('有')),
  ),
  ...withRemark(
    row('既往史输血', 'radio', { options: noneOrSome }),
    remark('既往史输血描述', '请填写既往史输血内容', hasChosenValue('有')),
  ),
];
