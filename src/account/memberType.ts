import dayjs from 'dayjs';

/** '' while the type is not yet known. */
export type MemberType = '儿童' | '男' | '女' | '全部' | '';

/**
 * The member type that filters the health-document menu: '儿童' below 12 (calendar years only),
 * else the sex text as given, else '全部'. No or an unreadable birth date gives no age. Writers
 * that accept only '男' or '女' filter the sex before calling this.
 */
export function getMemberType(birth: string | null | undefined, sex: string | null | undefined, now: Date = new Date()): MemberType | string {
  const born = birth ? dayjs(birth) : undefined;
  if (born?.isValid() && dayjs(now).year() - born.year() < 12) return '儿童';
  return sex ? sex : '全部';
}
