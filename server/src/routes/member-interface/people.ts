import { Type } from 'typebox';
import { assertAccess, callerOf, requireAuth } from '../../auth';
import { FIRST_AID_COMPLETE_TEXT, FIRST_AID_INCOMPLETE_TEXT, hasCompleteFirstAid } from '../../healthRecords/firstAid';
import { baseRecordOf, householdMembers } from '../../households/store';
import { boughtView, packageInForce } from '../../membership/packages';
import { boughtOf } from '../../membership/store';
import { IdText, type RouteApp } from '../../schema';

const userIdParams = Type.Object({ userId: IdText });

/** Per-person calls: bought packages, first-aid check, and the members who hold a package in force. */
export default async function peopleRoutes(app: RouteApp): Promise<void> {
  app.get('/users/:userId/bought', { onRequest: requireAuth, schema: { params: userIdParams } }, async (request) => {
    const userId = assertAccess(request, request.params.userId);
    return boughtOf(app.db, userId).map((row) => boughtView(row));
  });

  // A text answer, read by the app as it stands.
  app.get(
    '/user/:userId/checkrescuefile',
    { onRequest: requireAuth, schema: { params: userIdParams } },
    async (request, reply) => {
      const userId = assertAccess(request, request.params.userId);
      const text = hasCompleteFirstAid(app.db, userId) ? FIRST_AID_COMPLETE_TEXT : FIRST_AID_INCOMPLETE_TEXT;
      return reply.type('text/plain; charset=utf-8').send(text);
    },
  );

  // The members the urgent call may call for besides the caller: those with a package in force.
  app.get('/members-bpactived', { onRequest: requireAuth }, async (request) => {
    const { userId } = callerOf(request);
    return householdMembers(app.db, userId)
      .filter((member) => packageInForce(app.db, member.id))
      .map((member) => ({ id: String(member.id), name: member.name, realationCode: member.relation, base: baseRecordOf(app.db, member) }));
  });
}
