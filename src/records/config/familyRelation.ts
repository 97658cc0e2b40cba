/** The relation word a new member's request carries, by relation group and the member's sex. */
export const familyRelationTable: Record<string, { 女: string; 男: string }> = {
  父母: { 女: '母亲', 男: '父亲' },
  配偶: { 女: '妻子', 男: '丈夫' },
  子女: { 女: '女儿', 男: '儿子' },
  其他: { 女: '其他', 男: '其他' },
};

// The sex may still be a form choice list rather than its saved text.
function sexText(sex: unknown): string {
  const first = Array.isArray(sex) ? sex[0] : sex;
  if (typeof first === 'object' && first !== null && 'value' in first) return String(first.value);
  return typeof first === 'string' ? first : '';
}

/** '' when the group or the sex has no entry. */
export function familyRelationOf(group: string | undefined, sex: unknown): string {
  const entry = group && Object.prototype.hasOwnProperty.call(familyRelationTable, group) ? familyRelationTable[group] : undefined;
  const key = sexText(sex);
  return entry && (key === '女' || key === '男') ? entry[key] : '';
}
