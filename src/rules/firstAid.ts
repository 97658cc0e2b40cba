// Shared by the app and the substitute server: plain data, importing nothing.

/** A row of the first-aid record, and its companion row with the choice that calls for it. */
export interface FirstAidRow {
  key: string;
  companion?: { key: string; when: string };
}

/**
 * The rows of the first-aid form, in its order, as the server checks the record complete: every row
 * must hold a value; a companion row only while its parent holds the choice named in `when`.
 */
export const FIRST_AID_ROWS: readonly FirstAidRow[] = [
  { key: '紧急联系人' },
  { key: '紧急联系人电话' },
  { key: '血型' },
  { key: '身高' },
  { key: '体重' },
  { key: '药物过敏史', companion: { key: '药物过敏史其他', when: '其他' } },
  { key: '家族史', companion: { key: '家族史内容', when: '其他' } },
  { key: '既往史疾病', companion: { key: '既往史疾病内容', when: '其他' } },
  { key: '既往史手术', companion: { key: '既往史手术描述', when: '有' } },
  { key: '既往史外伤', companion: { key: '既往史外伤描述', when: '有' } },
  { key: '既往史输血', companion: { key: '既往史输血描述', when: '有' } },
];
