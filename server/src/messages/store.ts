import type { DB } from '../db/connection';
import { run } from '../db/query';
import { formatDateTime } from '../time';

/** A new unread message for an account; returns its id. */
export function addMessage(db: DB, userId: number, title: string, content: string, created = formatDateTime(), read = false): number {
  const result = run(db, 'INSERT INTO messages (user_id, title, content, is_read, created) VALUES (?, ?, ?, ?, ?)', [
    userId,
    title,
    content,
    read ? 1 : 0,
    created,
  ]);
  return Number(result.lastInsertRowid);
}
