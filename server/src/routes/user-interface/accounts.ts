import type { FastifyInstance } from 'fastify';
import { callerOf, requireAuth } from '../../auth';
import { httpError } from '../../errors';
import { deleteAccount } from '../../households/leaving';

export const UNREGISTER_FORBIDDEN_TEXT = '只能注销自己的帐号';

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } },
} as const;

/** The account itself: deletion (its tokens and records go with it, and members nobody else could reach). */
export default async function accountRoutes(app: FastifyInstance): Promise<void> {
  app.delete<{ Params: { id: string } }>('/users/:id', { onRequest: requireAuth, schema: { params: idParams } }, async (request) => {
    const caller = callerOf(request);
    // A household member may keep the records of another, but never close their account.
    if (Number(request.params.id) !== caller.userId) throw httpError(403, UNREGISTER_FORBIDDEN_TEXT);
    deleteAccount(app.db, caller.userId);
    request.log.info({ userId: caller.userId }, 'account deleted');
    return {};
  });
}
