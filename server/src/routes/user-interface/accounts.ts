import { callerOf, requireAuth } from '../../auth';
import { httpError } from '../../errors';
import { deleteAccount } from '../../households/leaving';
import { IdParams, type RouteApp } from '../../schema';

export const UNREGISTER_FORBIDDEN_TEXT = '只能注销自己的帐号';

/** The account itself: deletion (its tokens and records go with it, and members nobody else could reach). */
export default async function accountRoutes(app: RouteApp): Promise<void> {
  app.delete('/users/:id', { onRequest: requireAuth, schema: { params: IdParams } }, async (request) => {
    const caller = callerOf(request);
    // A household member may keep the records of another, but never close their account.
    if (Number(request.params.id) !== caller.userId) throw httpError(403, UNREGISTER_FORBIDDEN_TEXT);
    deleteAccount(app.db, caller.userId);
    request.log.info({ userId: caller.userId }, 'account deleted');
    return {};
  });
}
