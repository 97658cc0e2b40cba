import type { DB } from '../db/connection';
import { all, run } from '../db/query';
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

export interface MessageRow {
  id: number;
  title: string;
  content: string;
  is_read: number;
  created: string;
}

/** An account's messages, newest first. */
export function messagesOf(db: DB, userId: number): MessageRow[] {
  return all<MessageRow>(db, 'SELECT id, title, content, is_read, created FROM messages WHERE user_id = ? ORDER BY created DESC, id DESC', [userId]);
}

/** Marks the account's own message read; false when it has none of that id. */
export function markMessageRead(db: DB, id: number, userId: number): boolean {
  return run(db, 'UPDATE messages SET is_read = 1 WHERE id = ? AND user_id = ?', [id, userId]).changes > 0;
}
