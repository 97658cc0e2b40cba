import type { DB } from '../../db/connection';

// The membership of an account as the badges show it. Nobody holds a package yet, so both are ''
// (the type badge then reads "非会员"); the package work fills these in from the account's packages.

/** `member` of the account record: the membership type text, '' for no member. */
export function memberTypeOf(db: DB, userId: number): string {
  void db;
  void userId;
  return '';
}

/** `vipstatus` of the status call: the membership status text, '' for no member. */
export function memberStatusOf(db: DB, userId: number): string {
  void db;
  void userId;
  return '';
}
