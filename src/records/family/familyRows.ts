/** The family list's rows and the member type of a tapped member. */
import type { FormItem } from '../../components/form/types';
import { defaultName } from '../../components/theme';
import { getAgeFromDate } from '../../core/utils/format';
import type { FamilyMember, MemberBase } from '../api';

/** A member of the loaded list, marked when its first-aid record needs completing. */
export type ListedMember = FamilyMember & { needCompleteFirstAid?: boolean };

export const HEAD_MARK = ' 家庭户主';
export const FIRST_AID_MARK = '待完善急救档案';

/**
 * One group row per relation, in the order the relations first occur, each followed by its
 * members in the server's order. A nameless member is numbered by its place among all member
 * rows of the list, across groups.
 */
export function filterDatasource(members: readonly ListedMember[], onPress?: (member: ListedMember) => void): FormItem[] {
  const groups = new Map<string, ListedMember[]>();
  for (const member of members) {
    const relation = String(member.realation ?? '');
    const group = groups.get(relation);
    if (group) group.push(member);
    else groups.set(relation, [member]);
  }
  const rows: FormItem[] = [];
  let place = 0;
  for (const [relation, group] of groups) {
    rows.push({ key: relation, label: relation, type: 'group', status: 'disable' });
    for (const member of group) {
      place += 1;
      rows.push({
        key: String(member.id),
        label: member.name ? String(member.name) : ` ${defaultName}${place}`,
        type: 'text',
        status: 'disable',
        value: Number(member.fmaster) === 1 ? HEAD_MARK : '',
        ...(member.needCompleteFirstAid ? { subscribe: FIRST_AID_MARK } : {}),
        ...(onPress ? { onPress: () => onPress(member) } : {}),
      });
    }
  }
  return rows;
}

/** '全部', else the recorded sex when it is 男 or 女, and '儿童' below 12 whatever the sex. */
export function memberTypeOf(base: MemberBase | null | undefined): '全部' | '男' | '女' | '儿童' {
  const sex = base?.性别;
  const birth = typeof base?.出生日期 === 'string' ? base.出生日期 : '';
  let type: '全部' | '男' | '女' | '儿童' = sex === '男' || sex === '女' ? sex : '全部';
  if (birth) {
    const age = Number.parseInt(getAgeFromDate(birth), 10);
    if (Number.isFinite(age) && age < 12) type = '儿童';
  }
  return type;
}
