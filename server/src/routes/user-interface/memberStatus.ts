import type { DB } from '../../db/connection';
import { memberStatusText, memberTypeText } from '../../membership/packages';

// The membership of an account as the badges show it, worked out from its packages as they stand now.

/** `member` of the account record: the membership type text, '' for no member (shown as "非会员"). */
export function memberTypeOf(db: DB, userId: number): string {
  return memberTypeText(db, userId);
}

/** `vipstatus` of the status call: the membership status text, '' without a package. */
export function memberStatusOf(db: DB, userId: number): string {
  return memberStatusText(db, userId);
}
