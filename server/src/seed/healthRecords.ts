import type { DB } from '../db/connection';
import { one } from '../db/query';
import { householdMembers } from '../households/store';
import { BASE_RECORD, insertExam, insertMedical, readPersonRecord, writePersonRecord } from '../healthRecords/store';
import type { SeedStep } from './index';

// Health records of 13800000001 so the archive is not empty in the demo: check-ups and follow-ups of
// a few kinds (none of hypertension: a browser test adds the first) and two medical visits. The basic
// record carries the identity verification fixed, with an invented ID number of a valid check digit;
// so do the verified members', whose locked ID row could otherwise never pass the form's ID check.

const HOLDER_PHONE = '13800000001';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

/** An invented number of the demo district for a birth date and sex, with its check character. */
export function demoIdNumber(birth: string, sex: string, serial: number): string {
  // The 17th digit is odd for men and even for women.
  const order = serial * 2 + (sex === '男' ? 1 : 0);
  const first17 = `110105${birth.replace(/-/g, '')}${String(order).padStart(3, '0')}`;
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(first17[i]), 0);
  return first17 + CHECK_CHARS[sum % 11];
}

const medication = (key: string, name: string, frequency: string, dose: string, unit: string) => ({
  key,
  value: { '用药-药物名称': name, '药物使用-频率': frequency, '药物使用-次剂量': dose, '药物使用-剂量单位': unit },
});

const exams = [
  { category: '常规体检', title: '常规体检', content: { 本次检查时间: '2025-11-08', 体检报告图: '' } },
  {
    category: '慢病管理',
    title: '糖尿病健康检查',
    content: {
      检查日期: '2026-03-15',
      用药记录: [medication('1773532800000', '二甲双胍缓释片', '每日两次', '0.5', 'g')],
      症状代码: ['多饮'],
      症状其他: '',
      '收缩压(mmHg)': '128',
      '舒张压(mmHg)': '82',
      '身高(cm)': '176',
      '体重(kg)': '72',
      '空腹血糖(mmol/L)': '6.8',
      '随机血糖(mmol/L)': '8.9',
      低血糖反应: '无',
      服药依从性代码: '规律服药',
      控制结果代码: '控制满意',
    },
  },
  { category: '常规体检', title: '常规体检', content: { 本次检查时间: '2026-11-20', 体检报告图: '' } },
  {
    category: '传染病管理',
    title: '传染病记录',
    content: { 病例分类: '临床诊断病例', 发病日期: '2026-01-03', 诊断日期: '2026-01-05', 传染病名称: '流行性感冒' },
  },
];

const visits = [
  { 就诊日期: '2026-05-09', 诊断结果: '急性咽炎', 处方单: '', 类型: '门诊' },
  { 就诊日期: '2024-08-21', 诊断结果: '阑尾炎术后恢复良好', 入院证: '', 出院小结报告: '', 类型: '住院' },
];

export const healthRecordsSeed: SeedStep = {
  name: 'demo-health-records',
  apply: (db: DB) => {
    const holder = one<{ id: number; name: string; sex: string; birth: string }>(db, 'SELECT id, name, sex, birth FROM users WHERE phone = ?', [
      HOLDER_PHONE,
    ]);
    if (!holder) return;
    if (!readPersonRecord(db, holder.id, BASE_RECORD)) {
      writePersonRecord(db, holder.id, BASE_RECORD, {
        姓名: holder.name,
        性别: holder.sex,
        出生日期: holder.birth,
        身份证号: demoIdNumber(holder.birth, holder.sex, 1),
        工作单位: '岚翊示范科技有限公司',
        本人电话: HOLDER_PHONE,
        民族: '汉族',
        常住地址: ['110000', '110100', '110105'],
        详细地址: '望京街道示范路8号',
        RH阴性: '否',
        文化程度: '大学本科',
      });
    }
    householdMembers(db, holder.id)
      .filter((member) => member.isRealName)
      .forEach((member, i) => {
        const base = readPersonRecord(db, member.id, BASE_RECORD);
        const person = one<{ sex: string; birth: string }>(db, 'SELECT sex, birth FROM users WHERE id = ?', [member.id]);
        if (!base || !person || base['身份证号'] || !person.birth) return;
        writePersonRecord(db, member.id, BASE_RECORD, { ...base, 身份证号: demoIdNumber(person.birth, person.sex, i + 2) });
      });
    for (const exam of exams) insertExam(db, { userId: holder.id, subtitle: 'need rm', ...exam });
    for (const visit of visits) insertMedical(db, holder.id, visit);
  },
};
