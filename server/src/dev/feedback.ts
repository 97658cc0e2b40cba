import { Type } from 'typebox';
import { all } from '../db/query';
import type { RouteApp } from '../schema';

// Development stand-in for the back office: an account's feedback as stored, newest first.
export default async function feedbackRoutes(app: RouteApp): Promise<void> {
  app.get(
    '/feedback',
    { schema: { querystring: Type.Object({ phone: Type.String({ pattern: '^\\d{11}$' }) }) } },
    async (request) => {
      const rows = all<{ content: string; img: string; created: string }>(
        app.db,
        'SELECT f.content, f.img, f.created FROM feedback f JOIN users u ON u.id = f.user_id WHERE u.phone = ? ORDER BY f.id DESC LIMIT 50',
        [request.query.phone],
      );
      return { list: rows.map((row) => ({ content: row.content, img: JSON.parse(row.img) as string[], created: row.created })) };
    },
  );
}
