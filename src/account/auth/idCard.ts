import type { IdCardFields } from '../userInfoModel';

export const FRONT_FIELDS = ['姓名', '民族', '住址', '出生', '性别', '公民身份号码'] as const;
export const BACK_FIELDS = ['失效日期', '签发日期', '签发机关'] as const;

/** Whether a recognised side holds every field it must (in the order they are looked for). */
export function sideComplete(fields: IdCardFields, required: readonly string[]): boolean {
  return required.every((name) => typeof fields[name] === 'string' && fields[name] !== '');
}

/** What "提交" saves: both sides, the portrait side winning on a shared field name. */
export const mergedCard = (front: IdCardFields, back: IdCardFields): IdCardFields => ({ ...back, ...front });
