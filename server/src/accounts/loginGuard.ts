import type { DB } from '../db/connection';
import { transaction } from '../db/query';
import { httpError } from '../errors';
import {
  checkedLoginFailureCount,
  clearLoginFailures,
  clearLoginLock,
  dropLoginFailuresBefore,
  dropLoginLocksBefore,
  insertLoginAttempt,
  isLoginLockedAt,
  lockLogin,
  loginFailureCount,
  markLoginAttemptChecked,
} from './store';

// Password guessing: 5 wrong passwords for one account name within 15 minutes lock password
// sign-in for that name for 15 minutes. Names are counted as typed, known or not, so neither
// the lock nor its text tells whether an account exists.
//
// The hash check is asynchronous, so an attempt is counted (reserved) before its password is
// checked: however many guesses arrive at once, at most 5 are checked per name and window.

export const LOGIN_MAX_FAILURES = 5;
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;
export const LOGIN_LOCK_MS = 15 * 60 * 1000;
export const LOGIN_LOCKED_TEXT = '密码错误次数过多，请15分钟后再试，或使用验证码登录';

/** An attempt counted for a name while its password is being checked. */
export interface Attempt {
  username: string;
  row: number;
}

/**
 * Counts an attempt before its password is checked; a 429 while the name is locked or while the
 * attempts in flight and the failures of the window already reach the limit.
 */
export function reserveAttempt(db: DB, username: string, now = Date.now()): Attempt {
  return transaction(db, () => {
    dropLoginFailuresBefore(db, now - LOGIN_WINDOW_MS);
    dropLoginLocksBefore(db, now);
    if (isLoginLockedAt(db, username, now)) throw httpError(429, LOGIN_LOCKED_TEXT);
    if (loginFailureCount(db, username) >= LOGIN_MAX_FAILURES) throw httpError(429, LOGIN_LOCKED_TEXT);
    const row = insertLoginAttempt(db, username, now);
    return { username, row };
  });
}

/** The right password: the name's count starts afresh (the attempt is released with the rest). */
export function attemptSucceeded(db: DB, attempt: Attempt): void {
  clearLoginFailures(db, attempt.username);
}

/**
 * A wrong password: the attempt stays counted as a failure; the fifth failure of the window locks
 * the name. True when the name is locked now.
 */
export function attemptFailed(db: DB, attempt: Attempt, now = Date.now()): boolean {
  return transaction(db, () => {
    // Gone when a right password or the lock cleared the count meanwhile.
    markLoginAttemptChecked(db, attempt.row, attempt.username);
    if (isLoginLockedAt(db, attempt.username, now)) return true;
    if (checkedLoginFailureCount(db, attempt.username) < LOGIN_MAX_FAILURES) return false;
    // The lock now stands for the attempts of the window, those still being checked included.
    clearLoginFailures(db, attempt.username);
    lockLogin(db, attempt.username, now + LOGIN_LOCK_MS);
    return true;
  });
}

/** Lifts the name's lock and forgets its failures (a reset by SMS code proved the phone). */
export function liftLock(db: DB, username: string): void {
  clearLoginFailures(db, username);
  clearLoginLock(db, username);
}
