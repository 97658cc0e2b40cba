import type { FastifyInstance } from 'fastify';
import { callerOf, requireAuth } from '../../auth';
import { all, run } from '../../db/query';
import { httpError } from '../../errors';

export const MESSAGE_NOT_FOUND_TEXT = '消息不存在';

interface MessageRow {
  id: number;
  title: string;
  content: string;
  is_read: number;
  created: string;
}

/** The caller's own messages, newest first, and marking one of them read. */
export default async function messageRoutes(app: FastifyInstance): Promise<void> {
  app.get('/messages', { onRequest: requireAuth }, async (request) => {
    const rows = all<MessageRow>(app.db, 'SELECT id, title, content, is_read, created FROM messages WHERE user_id = ? ORDER BY created DESC, id DESC', [
      callerOf(request).userId,
    ]);
    // `isread` is a text: the app takes only "0" as unread.
    return { list: rows.map((row) => ({ id: String(row.id), title: row.title, content: row.content, isread: row.is_read ? '1' : '0', date: row.created })) };
  });

  app.put<{ Params: { msgId: string } }>(
    '/message/:msgId',
    {
      onRequest: requireAuth,
      schema: { params: { type: 'object', required: ['msgId'], properties: { msgId: { type: 'string', pattern: '^[0-9]{1,15}$' } } } },
    },
    async (request) => {
      // Someone else's message is answered like a missing one.
      const changed = run(app.db, 'UPDATE messages SET is_read = 1 WHERE id = ? AND user_id = ?', [Number(request.params.msgId), callerOf(request).userId]).changes;
      if (changed === 0) throw httpError(404, MESSAGE_NOT_FOUND_TEXT);
      return {};
    },
  );
}
