import { Type } from 'typebox';
import { callerOf, requireAuth } from '../../auth';
import { httpError } from '../../errors';
import { markMessageRead, messagesOf } from '../../messages/store';
import { IdText, type RouteApp } from '../../schema';

export const MESSAGE_NOT_FOUND_TEXT = '消息不存在';

/** The caller's own messages, newest first, and marking one of them read. */
export default async function messageRoutes(app: RouteApp): Promise<void> {
  app.get('/messages', { onRequest: requireAuth }, async (request) => {
    const rows = messagesOf(app.db, callerOf(request).userId);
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
      if (!markMessageRead(app.db, Number(request.params.msgId), callerOf(request).userId)) throw httpError(404, MESSAGE_NOT_FOUND_TEXT);
      return {};
    },
  );
}
