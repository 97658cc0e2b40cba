import type { FastifyInstance } from 'fastify';
import { callerOf, requireAuth } from '../../auth';
import { activateBought } from '../../membership/activation';
import { boughtView } from '../../membership/packages';

/** Activation of a bought package: a JSON-labelled PUT with an empty body; the answer is the package as it now stands. */
export default async function activationRoutes(app: FastifyInstance): Promise<void> {
  app.put<{ Params: { id: string } }>(
    '/userbenefits/:id',
    { onRequest: requireAuth, schema: { params: { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } } } } },
    async (request) => {
      const { userId } = callerOf(request);
      const row = activateBought(app.db, userId, Number(request.params.id), app.householdLookup);
      request.log.info({ boughtId: row.id, userId }, 'package activated');
      return boughtView(row);
    },
  );
}
