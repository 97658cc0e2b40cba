// Shared by the app and the substitute server: plain data, importing nothing.

/** The keys of a person's basic-information record, in the form's order. */
export const BASE_KEYS = [
  '头像',
  '姓名',
  '性别',
  '出生日期',
  '身份证号',
  '婚姻状态',
  '职业类别',
  '工作单位',
  '本人电话',
  '联系人',
  '联系电话',
  '常住地址',
  '详细地址',
  '民族',
  'RH阴性',
  '文化程度',
] as const;

export type BaseKey = (typeof BASE_KEYS)[number];
