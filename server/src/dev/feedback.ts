import type { FastifyInstance } from 'fastify';
import { all } from '../db/query';

// Development stand-in for the back office: an account's feedback as stored, newest first.
export default async function feedbackRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { phone: string } }>(
    '/feedback',
    { schema: { querystring: { type: 'object', required: ['phone'], properties: { phone: { type: 'string', pattern: '^\\d{11}$' } } } } },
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
