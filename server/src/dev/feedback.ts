import { Type } from 'typebox';
import { feedbackOfPhone } from '../accounts/store';
import type { RouteApp } from '../schema';

// Development stand-in for the back office: an account's feedback as stored, newest first.
export default async function feedbackRoutes(app: RouteApp): Promise<void> {
  app.get(
    '/feedback',
    { schema: { querystring: Type.Object({ phone: Type.String({ pattern: '^\\d{11}$' }) }) } },
    async (request) => {
      const rows = feedbackOfPhone(app.db, request.query.phone, 50);
      return { list: rows.map((row) => ({ content: row.content, img: JSON.parse(row.img) as string[], created: row.created })) };
    },
  );
}
