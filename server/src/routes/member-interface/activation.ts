import { callerOf, requireAuth } from '../../auth';
import { activateBought } from '../../membership/activation';
import { boughtView } from '../../membership/packages';
import { IdParams, type RouteApp } from '../../schema';

/** Activation of a bought package: a JSON-labelled PUT with an empty body; the answer is the package as it now stands. */
export default async function activationRoutes(app: RouteApp): Promise<void> {
  app.put(
    '/userbenefits/:id',
    { onRequest: requireAuth, schema: { params: IdParams } },
    async (request) => {
      const { userId } = callerOf(request);
      const row = activateBought(app.db, userId, Number(request.params.id), app.householdLookup);
      request.log.info({ boughtId: row.id, userId }, 'package activated');
      return boughtView(row);
    },
  );
}
