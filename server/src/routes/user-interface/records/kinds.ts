/** What the server needs to know of the app's record forms: date rows, picture rows, locked rows. */

export interface ExamKind {
  category: string;
  title: string;
  /** The row whose date a summary shows as `examTime`. */
  dateKey: string;
  /** Rows holding uploaded pictures. */
  pictureKeys: readonly string[];
}

const kind = (category: string, title: string, dateKey: string, pictureKeys: readonly string[] = []): ExamKind => ({
  category,
  title,
  dateKey,
  pictureKeys,
});

// "～" in three titles is the full-width tilde (U+FF5E); the lists match the titles exactly.
export const EXAM_KINDS: readonly ExamKind[] = [
  kind('常规体检', '常规体检', '本次检查时间', ['体检报告图']),
  kind('儿童保健', '新生儿家庭访视', '本次检查时间'),
  kind('儿童保健', '1岁以内儿童健康检查', '本次检查时间'),
  kind('儿童保健', '1～2岁儿童健康检查', '本次检查时间'),
  kind('儿童保健', '3～6岁儿童健康检查', '本次检查时间'),
  kind('孕产妇', '第1次产前健康检查', '检查日期'),
  kind('孕产妇', '第2～5次产前健康检查', '检查日期'),
  kind('孕产妇', '产后健康检查', '检查日期'),
  kind('孕产妇', '产后42天健康检查', '检查日期'),
  kind('慢病管理', '高血压健康检查', '检查日期'),
  kind('慢病管理', '糖尿病健康检查', '检查日期'),
  kind('慢病管理', '精神疾病健康检查', '检查日期'),
  kind('传染病管理', '传染病记录', '诊断日期'),
];

export function examKindOf(category: string, title: string): ExamKind | undefined {
  return EXAM_KINDS.find((entry) => entry.category === category && entry.title === title);
}

/** The picture rows of the outpatient and the in-hospital forms. */
export const MEDICAL_PICTURE_KEYS: readonly string[] = [
  '处方单',
  '入院证',
  '实验室检验报告',
  '医学影像检查报告',
  '住院病案首页主体报告',
  '手术明细报告',
  '诊断明细报告',
  '出院小结报告',
  '体检小结报告',
  '用血明细报告',
  '医嘱单',
];

/** The three single records of a person, by the last part of their path. */
export const PERSON_RECORD_KINDS = ['userinfo-base', 'userinfo-rescue', 'userinfo-health'] as const;
export type PersonRecordKind = (typeof PERSON_RECORD_KINDS)[number];

/** Fields of the basic record that real-name verification fixes. */
export const LOCKED_BASE_FIELDS = ['姓名', '性别', '出生日期', '身份证号', '民族'] as const;

// The ethnic options of the form end in 族 but for these two; an ID card writes the name without 族.
const ETHNIC_WITHOUT_SUFFIX = new Set(['其他', '外国血统']);

/** The card's nationality as the basic record's option ("汉" → "汉族"). */
export function ethnicOption(text: string): string {
  const value = text.trim();
  if (value === '' || value.endsWith('族') || ETHNIC_WITHOUT_SUFFIX.has(value)) return value;
  return `${value}族`;
}
