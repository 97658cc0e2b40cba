import type { FastifyInstance } from 'fastify';
import { assertAccess, callerOf, requireAuth } from '../../auth';
import { httpError } from '../../errors';
import { baseRecordOf, householdHead, householdIdOf, householdPeople, removeHouseholdMember } from '../../membership/households';

export const HEAD_ONLY_TEXT = '只有家庭户主可以移除家庭成员';
export const HEAD_STAYS_TEXT = '不能移除家庭户主';
export const NOT_A_MEMBER_TEXT = '该家庭成员不存在';

const idPattern = { type: 'string', pattern: '^[0-9]{1,15}$' } as const;

/** The household of an account: its members for the family list, and removing one of them. */
export default async function familyRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { id: string } }>(
    '/users/:id/family',
    { onRequest: requireAuth, schema: { params: { type: 'object', required: ['id'], properties: { id: idPattern } } } },
    async (request) => {
      const headId = assertAccess(request, request.params.id);
      const familyId = householdIdOf(app.db, headId);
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

  app.delete<{ Params: { familyId: string; memberId: string } }>(
    '/users/family/:familyId/member/:memberId',
    {
      onRequest: requireAuth,
      schema: { params: { type: 'object', required: ['familyId', 'memberId'], properties: { familyId: idPattern, memberId: idPattern } } },
    },
    async (request) => {
      const { userId } = callerOf(request);
      const familyId = Number(request.params.familyId);
      const memberId = Number(request.params.memberId);
      if (householdHead(app.db, familyId) !== userId) throw httpError(403, HEAD_ONLY_TEXT);
      if (memberId === userId) throw httpError(400, HEAD_STAYS_TEXT);
      if (!removeHouseholdMember(app.db, familyId, memberId)) throw httpError(404, NOT_A_MEMBER_TEXT);
      return {};
    },
  );
}
