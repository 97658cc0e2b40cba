import { Type } from 'typebox';
import { callerOf, requireAuth } from '../../auth';
import { all, run } from '../../db/query';
import { httpError } from '../../errors';
import { IdText, type RouteApp } from '../../schema';

export const MESSAGE_NOT_FOUND_TEXT = '消息不存在';

interface MessageRow {
  id: number;
  title: string;
  content: string;
  is_read: number;
  created: string;
}

/** The caller's own messages, newest first, and marking one of them read. */
export default async function messageRoutes(app: RouteApp): Promise<void> {
  app.get('/messages', { onRequest: requireAuth }, async (request) => {
    const rows = all<MessageRow>(app.db, 'SELECT id, title, content, is_read, created FROM messages WHERE user_id = ? ORDER BY created DESC, id DESC', [
      callerOf(request).userId,
    ]);
    // `isread` is a text: the app takes only "0" as unread.
    return { list: rows.map((row) => ({ id: String(row.id), title: row.title, content: row.content, isread: row.is_read ? '1' : '0', date: row.created })) };
  });

  app.put(
    '/message/:msgId',
    {
      onRequest: requireAuth,
      schema: { params: Type.Object({ msgId: IdText }) },
    },
    async (request) => {
      // Someone else's message is answered like a missing one.
      const changed = run(app.db, 'UPDATE messages SET is_read = 1 WHERE id = ? AND user_id = ?', [Number(request.params.msgId), callerOf(request).userId]).changes;
      if (changed === 0) throw httpError(404, MESSAGE_NOT_FOUND_TEXT);
      return {};
    },
  );
}
