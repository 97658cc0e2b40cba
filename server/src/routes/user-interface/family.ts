/*
 * Lists the people of a household and lets members be added or removed. Listing starts from an
 * account id and finds the household through it, while adding and removing name the household in
 * the path and act as the signed-in caller. The household modules do the storing; the handlers
 * decide who may ask and which error is answered.
 */
import { Type } from 'typebox';
import { assertAccess, callerOf, requireAuth } from '../../auth';
import { httpError } from '../../errors';
import { addFamilyMember, newFamilyMemberSchema } from '../../households/familyMembers';
import { baseRecordOf, householdHead, householdIdOf, householdPeople } from '../../households/store';
import { removeMember } from '../../households/leaving';
import { IdParams, IdText, type RouteApp } from '../../schema';
import { accountQuota } from '../../accounts/clientLimits';
import { assertPlainName } from './nameRule';

export const HEAD_ONLY_TEXT = '只有家庭户主可以移除家庭成员';
export const HEAD_STAYS_TEXT = '不能移除家庭户主';
export const NOT_A_MEMBER_TEXT = '该家庭成员不存在';

/** The household of an account: its members for the family list, adding and removing one of them. */
export default async function familyRoutes(app: RouteApp): Promise<void> {
  app.get(
    '/users/:id/family',
    { onRequest: requireAuth, schema: { params: IdParams } },
    async (request) => {
      const headId = assertAccess(request, request.params.id);
      const familyId = householdIdOf(app.db, headId);
      // Ids and yes/no values go out as text, the latter as "1" or "0".
      return {
        familyId: String(familyId),
        members: householdPeople(app.db, headId).map((person) => ({
          id: String(person.id),
          name: person.name,
          realation: person.relation,
          fmaster: person.head ? '1' : '0',
          isRealName: person.isRealName ? '1' : '0',
          base: baseRecordOf(app.db, person),
        })),
      };
    },
  );

  app.post(
    '/users/family/:familyId',
    {
      onRequest: requireAuth,
      schema: {
        params: Type.Object({ familyId: IdText }),
        body: newFamilyMemberSchema,
      },
    },
    async (request) => {
      const { userId } = callerOf(request);
      // Every attempt counts, refused or not: each one may test a code or a number.
      accountQuota(app, 'family-add', userId, app.settings.familyAddsPerHour).used();
      // Runs before anything is stored, but after the attempt has been counted.
      assertPlainName(request.body.name);
      const id = addFamilyMember(app.db, userId, Number(request.params.familyId), request.body, app.settings.membersPerHousehold);
      request.log.info({ memberId: id, headId: userId }, 'family member added');
      return { id: String(id) };
    },
  );

  app.delete(
    '/users/family/:familyId/member/:memberId',
    {
      onRequest: requireAuth,
      schema: { params: Type.Object({ familyId: IdText, memberId: IdText }) },
    },
    async (request) => {
      const { userId } = callerOf(request);
      const familyId = Number(request.params.familyId);
      const memberId = Number(request.params.memberId);
      // Checked before the member is looked at, so a caller who is not the head gets the same 403
      // whether or not that member exists.
      if (householdHead(app.db, familyId) !== userId) throw httpError(403, HEAD_ONLY_TEXT);
      // The caller is known to be the head by now, so their own id here means removing the head.
      if (memberId === userId) throw httpError(400, HEAD_STAYS_TEXT);
      if (!removeMember(app.db, familyId, userId, memberId)) throw httpError(404, NOT_A_MEMBER_TEXT);
      return {};
    },
  );
}
