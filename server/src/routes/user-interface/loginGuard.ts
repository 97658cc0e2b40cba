import type { DB } from '../../db/connection';
import { one, run, transaction } from '../../db/query';
import { httpError } from '../../errors';

// Password guessing: 5 wrong passwords for one account name within 15 minutes lock password
// sign-in for that name for 15 minutes. Names are counted as typed, known or not, so neither
// the lock nor its text tells whether an account exists.

export const LOGIN_MAX_FAILURES = 5;
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;
export const LOGIN_LOCK_MS = 15 * 60 * 1000;
export const LOGIN_LOCKED_TEXT = '密码错误次数过多，请15分钟后再试，或使用验证码登录';

/** A 429 while the name is locked. */
export function assertNotLocked(db: DB, username: string, now = Date.now()): void {
  const lock = one<{ until: number }>(db, 'SELECT until FROM login_locks WHERE username = ?', [username]);
  if (lock && lock.until > now) throw httpError(429, LOGIN_LOCKED_TEXT);
}

/** Counts a wrong password; true when this one locked the name. */
export function recordFailure(db: DB, username: string, now = Date.now()): boolean {
  return transaction(db, () => {
    run(db, 'DELETE FROM login_failures WHERE at <= ?', [now - LOGIN_WINDOW_MS]);
    run(db, 'DELETE FROM login_locks WHERE until <= ?', [now]);
    run(db, 'INSERT INTO login_failures (username, at) VALUES (?, ?)', [username, now]);
    const n = one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM login_failures WHERE username = ?', [username])?.n ?? 0;
    if (n < LOGIN_MAX_FAILURES) return false;
    run(db, 'DELETE FROM login_failures WHERE username = ?', [username]);
    run(db, 'INSERT INTO login_locks (username, until) VALUES (?, ?) ON CONFLICT (username) DO UPDATE SET until = excluded.until', [
      username,
      now + LOGIN_LOCK_MS,
    ]);
    return true;
  });
}

export function clearFailures(db: DB, username: string): void {
  run(db, 'DELETE FROM login_failures WHERE username = ?', [username]);
}
