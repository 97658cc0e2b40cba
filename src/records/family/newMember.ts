/** What the add-member dialog offers and sends. */
import type { FormOption } from '../../components/form/types';
import { BASE_KEYS, type BaseKey } from '@rules/recordKeys';
import type { FormDependencies } from '../config';

export const relationOptions: readonly FormOption[] = ['父亲', '母亲', '丈夫', '妻子', '儿子', '女儿', '其他'].map((text) => ({
  label: text,
  value: text,
}));

/** The sex written into a new member's basic record. */
export const relationSexMap: Readonly<Record<string, '男' | '女'>> = {
  父亲: '男',
  母亲: '女',
  丈夫: '男',
  妻子: '女',
  儿子: '男',
  女儿: '女',
  其他: '男',
};

/** The relation group the save configuration turns back into the relation word. */
export const relationGroupMap: Readonly<Record<string, string>> = {
  父亲: '父母',
  母亲: '父母',
  丈夫: '配偶',
  妻子: '配偶',
  儿子: '子女',
  女儿: '子女',
  其他: '其他',
};

export type NewMemberInput = {
  realName: string;
  relationShip: FormOption[] | undefined;
  phone: string;
  code: string;
};

export const MISSING_TEXT = '请填写姓名和关系';

/** The alert text that stops the add, or null. Phone and code are the server's to judge. */
export function newMemberProblem({ realName, relationShip }: NewMemberInput): string | null {
  return !realName || !relationShip?.length ? MISSING_TEXT : null;
}

/** The member's basic record: every field empty but the name and the relation's sex. */
export function newMemberBase(relation: string, name: string): Record<BaseKey, string> {
  const base = Object.fromEntries(BASE_KEYS.map((key) => [key, ''])) as Record<BaseKey, string>;
  base.姓名 = name;
  base.性别 = relationSexMap[relation] ?? '';
  return base;
}

/** The save's dependencies and body for a checked input. */
export function newMemberSave(input: NewMemberInput, holderId: string, familyId: string): { dependencies: FormDependencies; body: Record<string, string> } {
  const relation = String(input.relationShip?.[0]?.value ?? '');
  return {
    dependencies: {
      userId: holderId,
      realation: relationGroupMap[relation] ?? '',
      name: input.realName,
      phone: input.phone,
      code: input.code,
      familyId,
    },
    body: newMemberBase(relation, input.realName),
  };
}
