/** The real-name lock and the checks of the basic-information form. */
import type { FormItem } from '../../../components/form/types';
import { checkIdNo, phoneReg } from '../../../core/utils';

/** The rows that real-name verification fixes, by label. */
export const lockedLabels: readonly string[] = ['姓名', '性别', '出生日期', '身份证号', '民族'];

const isLocked = (item: FormItem) => item.label !== undefined && lockedLabels.includes(item.label);

/**
 * The rows as drawn. Read mode: definition order, all read-only. Edit mode of a verified person:
 * sorted by `order`, the locked rows read-only. Anyone else edits every row in definition order.
 */
export function arrangeBasicInfo(rows: readonly FormItem[], { editing, verified }: { editing: boolean; verified: boolean }): FormItem[] {
  if (!editing) return rows.map((item) => ({ ...item, status: 'readonly' }));
  if (!verified) return rows.map((item) => ({ ...item, status: 'editing' }));
  const rank = (item: FormItem) => (typeof item.order === 'number' ? item.order : Number.MAX_SAFE_INTEGER);
  return rows
    .map((item, at) => ({ item, at }))
    .sort((a, b) => rank(a.item) - rank(b.item) || a.at - b.at)
    .map(({ item }) => ({ ...item, status: isLocked(item) ? 'readonly' : 'editing' }));
}

/** The toast text of the first failing check of a body about to be saved, or null when it may go. */
export function basicInfoProblem(body: Record<string, unknown>): string | null {
  const idNo = body['身份证号'];
  if (!checkIdNo(typeof idNo === 'string' ? idNo : '')) return '身份证号码有误';
  const phone = body['本人电话'];
  if (phone !== undefined && phone !== null && phone !== '' && !phoneReg.test(String(phone))) return '本人电话不正确';
  return null;
}
