import type { DB } from '../db/connection';
import { all, one, run } from '../db/query';
import { noteFiles } from '../healthRecords/store';

// The accounts' rows: users, their real-name records, their feedback and pending WeChat sign-ins.

export interface UserRow {
  id: number;
  phone: string | null;
  nickname: string;
  name: string;
  sex: string;
  birth: string;
  headimgurl: string;
  password_hash: string | null;
  is_real_name: number;
  wx_openid: string | null;
  wx_name: string;
}

export function findUser(db: DB, id: number): UserRow | undefined {
  return one<UserRow>(db, 'SELECT * FROM users WHERE id = ?', [id]);
}

export function findUserByPhone(db: DB, phone: string): UserRow | undefined {
  return one<UserRow>(db, 'SELECT * FROM users WHERE phone = ?', [phone]);
}

export function findUserByWechat(db: DB, openid: string): UserRow | undefined {
  return one<UserRow>(db, 'SELECT * FROM users WHERE wx_openid = ?', [openid]);
}

/** The account's name, sex and birth date and whether verification fixed them. */
export function identityOf(db: DB, id: number): Pick<UserRow, 'name' | 'sex' | 'birth' | 'is_real_name'> | undefined {
  return one(db, 'SELECT name, sex, birth, is_real_name FROM users WHERE id = ?', [id]);
}

/** A new account registered by phone; its id. */
export function insertUser(db: DB, phone: string, created: string): number {
  return Number(run(db, 'INSERT INTO users (phone, created) VALUES (?, ?)', [phone, created]).lastInsertRowid);
}

/** A household member's own account, made by the head: with the member's phone, or none (a child). */
export function insertMemberAccount(db: DB, member: { phone: string | null; name: string; sex: string; created: string }): number {
  return Number(
    run(db, 'INSERT INTO users (phone, nickname, name, sex, created) VALUES (?, ?, ?, ?, ?)', [member.phone, '', member.name, member.sex, member.created])
      .lastInsertRowid,
  );
}

/** Deletes the account; the cascade takes what it holds. */
export function deleteUser(db: DB, id: number): void {
  run(db, 'DELETE FROM users WHERE id = ?', [id]);
}

/** A new account made by a WeChat sign-in, without a phone yet; its id. */
export function insertWechatUser(db: DB, name: string, openid: string, created: string): number {
  return Number(
    run(db, 'INSERT INTO users (nickname, wx_name, wx_openid, created) VALUES (?, ?, ?, ?)', [name, name, openid, created]).lastInsertRowid,
  );
}

export function markSignedIn(db: DB, id: number): void {
  run(db, 'UPDATE users SET signed_in = 1 WHERE id = ? AND signed_in = 0', [id]);
}

/** Sets the first password; false when the account already has one. */
export function setFirstPassword(db: DB, id: number, hash: string): boolean {
  return run(db, 'UPDATE users SET password_hash = ? WHERE id = ? AND password_hash IS NULL', [hash, id]).changes > 0;
}

export function setPassword(db: DB, id: number, hash: string): void {
  run(db, 'UPDATE users SET password_hash = ? WHERE id = ?', [hash, id]);
}

/** Sets the avatar and notes the upload it shows; inside the caller's transaction. */
export function setAvatar(db: DB, id: number, path: string): void {
  run(db, 'UPDATE users SET headimgurl = ? WHERE id = ?', [path, id]);
  noteFiles(db, 'avatar', id, id, path);
}

export function setNickname(db: DB, id: number, nickname: string): void {
  run(db, 'UPDATE users SET nickname = ? WHERE id = ?', [nickname, id]);
}

export function setName(db: DB, id: number, name: string): void {
  run(db, 'UPDATE users SET name = ? WHERE id = ?', [name, id]);
}

export function setNameSexBirth(db: DB, id: number, person: { name: string; sex: string; birth: string }): void {
  run(db, 'UPDATE users SET name = ?, sex = ?, birth = ? WHERE id = ?', [person.name, person.sex, person.birth, id]);
}

export function setPhone(db: DB, id: number, phone: string): void {
  run(db, 'UPDATE users SET phone = ? WHERE id = ?', [phone, id]);
}

/** Binds a WeChat identity to the account, or with null unbinds it. */
export function setWechat(db: DB, id: number, openid: string | null, name: string): void {
  run(db, 'UPDATE users SET wx_openid = ?, wx_name = ? WHERE id = ?', [openid, name, id]);
}

/** The card and face pictures of a real-name verification, and the account takes the card's name, sex and birth date. */
export function recordRealName(
  db: DB,
  id: number,
  submission: { card: string; face: string; created: string; submittedBy: number },
  person: { name: string; sex: string; birth: string },
): void {
  run(db, 'INSERT OR REPLACE INTO real_name_records (user_id, card, face, created, submitted_by) VALUES (?, ?, ?, ?, ?)', [
    id,
    submission.card,
    submission.face,
    submission.created,
    submission.submittedBy,
  ]);
  run(db, 'UPDATE users SET is_real_name = 1, name = ?, sex = ?, birth = ? WHERE id = ?', [person.name, person.sex, person.birth, id]);
}

/**
 * Drops the verification the head submitted for a member, and the member is unverified again. One
 * stored before submitters were recorded counts as the head's when the member never signed in
 * (then nobody else could have sent it).
 */
export function dropVerificationBy(db: DB, memberId: number, headId: number): void {
  const dropped = run(
    db,
    `DELETE FROM real_name_records WHERE user_id = ?
        AND (submitted_by = ? OR (submitted_by IS NULL AND (SELECT signed_in FROM users WHERE id = ?) = 0))`,
    [memberId, headId, memberId],
  ).changes;
  if (dropped > 0) run(db, 'UPDATE users SET is_real_name = 0 WHERE id = ?', [memberId]);
}

/** A feedback entry (its pictures as JSON text); its id. */
/** Stores a feedback entry and notes the uploads it shows; inside the caller's transaction. */
export function insertFeedback(db: DB, userId: number, content: string, img: string, created: string): number {
  const entry = Number(run(db, 'INSERT INTO feedback (user_id, content, img, created) VALUES (?, ?, ?, ?)', [userId, content, img, created]).lastInsertRowid);
  noteFiles(db, 'feedback', entry, userId, img);
  return entry;
}

/** An account's feedback as stored, newest first, found by the account's phone. */
export function feedbackOfPhone(db: DB, phone: string, limit: number): { content: string; img: string; created: string }[] {
  return all(db, 'SELECT f.content, f.img, f.created FROM feedback f JOIN users u ON u.id = f.user_id WHERE u.phone = ? ORDER BY f.id DESC LIMIT ?', [
    phone,
    limit,
  ]);
}

/** Drops the WeChat sign-ins pending since `before`, with the accounts they made that never got a phone. */
export function dropWechatPendingBefore(db: DB, before: number): void {
  run(db, 'DELETE FROM users WHERE phone IS NULL AND id IN (SELECT user_id FROM wechat_pending WHERE created <= ?)', [before]);
  run(db, 'DELETE FROM wechat_pending WHERE created <= ?', [before]);
}

/** The account's pending WeChat sign-in, under a new handle: the one before stops binding. */
export function holdWechatPending(db: DB, userId: number, now: number, handleHash: string): void {
  run(
    db,
    `INSERT INTO wechat_pending (user_id, created, handle_hash) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET created = excluded.created, handle_hash = excluded.handle_hash`,
    [userId, now, handleHash],
  );
}

/** The account of a pending WeChat sign-in made after `after`. */
export function wechatPendingUser(db: DB, handleHash: string, after: number): number | undefined {
  return one<{ user_id: number }>(db, 'SELECT user_id FROM wechat_pending WHERE handle_hash = ? AND created > ?', [handleHash, after])?.user_id;
}

export function endWechatPending(db: DB, userId: number): void {
  run(db, 'DELETE FROM wechat_pending WHERE user_id = ?', [userId]);
}

// Password guessing: the failures counted per account name and the names locked.

export function dropLoginFailuresBefore(db: DB, before: number): void {
  run(db, 'DELETE FROM login_failures WHERE at <= ?', [before]);
}

export function dropLoginLocksBefore(db: DB, now: number): void {
  run(db, 'DELETE FROM login_locks WHERE until <= ?', [now]);
}

export function isLoginLockedAt(db: DB, username: string, now: number): boolean {
  return Boolean(one(db, 'SELECT 1 FROM login_locks WHERE username = ? AND until > ?', [username, now]));
}

/** The name's failures, those still being checked included. */
export function loginFailureCount(db: DB, username: string): number {
  return one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM login_failures WHERE username = ?', [username])?.n ?? 0;
}

export function checkedLoginFailureCount(db: DB, username: string): number {
  return one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM login_failures WHERE username = ? AND checked = 1', [username])?.n ?? 0;
}

/** An attempt counted before its password is checked; its row. */
export function insertLoginAttempt(db: DB, username: string, at: number): number {
  return Number(run(db, 'INSERT INTO login_failures (username, at, checked) VALUES (?, ?, 0)', [username, at]).lastInsertRowid);
}

export function markLoginAttemptChecked(db: DB, row: number, username: string): void {
  run(db, 'UPDATE login_failures SET checked = 1 WHERE rowid = ? AND username = ? AND checked = 0', [row, username]);
}

export function clearLoginFailures(db: DB, username: string): void {
  run(db, 'DELETE FROM login_failures WHERE username = ?', [username]);
}

export function lockLogin(db: DB, username: string, until: number): void {
  run(db, 'INSERT INTO login_locks (username, until) VALUES (?, ?) ON CONFLICT (username) DO UPDATE SET until = excluded.until', [username, until]);
}

export function clearLoginLock(db: DB, username: string): void {
  run(db, 'DELETE FROM login_locks WHERE username = ?', [username]);
}

// SMS codes, kept as salted hashes.

export function dropSmsCodesBefore(db: DB, before: number): void {
  run(db, 'DELETE FROM sms_codes WHERE created <= ?', [before]);
}

/** When the phone's latest code was made, or null. */
export function lastSmsCodeAt(db: DB, phone: string): number | null {
  return one<{ created: number | null }>(db, 'SELECT MAX(created) AS created FROM sms_codes WHERE phone = ?', [phone])?.created ?? null;
}

export function smsCodeCount(db: DB, phone: string): number {
  return one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM sms_codes WHERE phone = ?', [phone])?.n ?? 0;
}

/** Ends the unused codes of the phone and type. */
export function retireSmsCodes(db: DB, phone: string, type: string): void {
  run(db, 'UPDATE sms_codes SET used = 1 WHERE phone = ? AND type = ? AND used = 0', [phone, type]);
}

export function insertSmsCode(db: DB, code: { phone: string; type: string; salt: string; hash: string; created: number; expires: number }): void {
  run(db, 'INSERT INTO sms_codes (phone, type, salt, code_hash, created, expires) VALUES (?, ?, ?, ?, ?, ?)', [
    code.phone,
    code.type,
    code.salt,
    code.hash,
    code.created,
    code.expires,
  ]);
}

/** The live code of the phone and type: unused, unexpired and with tries left. */
export function liveSmsCode(db: DB, phone: string, type: string, now: number, maxTries: number): { id: number; salt: string; code_hash: string } | undefined {
  return one(
    db,
    'SELECT id, salt, code_hash FROM sms_codes WHERE phone = ? AND type = ? AND used = 0 AND expires > ? AND tries < ? ORDER BY id DESC LIMIT 1',
    [phone, type, now, maxTries],
  );
}

export function useSmsCode(db: DB, id: number): void {
  run(db, 'UPDATE sms_codes SET used = 1 WHERE id = ?', [id]);
}

export function countSmsCodeTry(db: DB, id: number): void {
  run(db, 'UPDATE sms_codes SET tries = tries + 1 WHERE id = ?', [id]);
}

// What one client address (or one account, as "account:<id>") did, by kind and time.

export function clientEventCount(db: DB, kind: string, client: string, since: number): number {
  return one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM client_events WHERE kind = ? AND client = ? AND at > ?', [kind, client, since])?.n ?? 0;
}

export function dropClientEventsBefore(db: DB, kind: string, before: number): void {
  run(db, 'DELETE FROM client_events WHERE kind = ? AND at <= ?', [kind, before]);
}

/** An event; its row. */
export function insertClientEvent(db: DB, kind: string, client: string, at: number): number | bigint {
  return run(db, 'INSERT INTO client_events (kind, client, at) VALUES (?, ?, ?)', [kind, client, at]).lastInsertRowid;
}

export function dropClientEvent(db: DB, row: number | bigint): void {
  run(db, 'DELETE FROM client_events WHERE rowid = ?', [row]);
}

// The simulated WeChat consent's codes, by hash, each taken once.

export function dropWechatCodesBefore(db: DB, now: number): void {
  run(db, 'DELETE FROM wechat_codes WHERE expires <= ?', [now]);
}

export function insertWechatCode(db: DB, code: { hash: string; appid: string; scope: string; state: string; expires: number }): void {
  run(db, 'INSERT INTO wechat_codes (code_hash, appid, scope, state, expires) VALUES (?, ?, ?, ?, ?)', [code.hash, code.appid, code.scope, code.state, code.expires]);
}

/** Takes the code: its grant and expiry, or undefined when unknown or already taken. */
export function takeWechatCode(db: DB, hash: string): { appid: string; scope: string; state: string; expires: number } | undefined {
  return one(db, 'DELETE FROM wechat_codes WHERE code_hash = ? RETURNING appid, scope, state, expires', [hash]);
}
