import type { FastifyInstance } from 'fastify';
import { assertAccess, callerOf, requireAuth } from '../../auth';
import { httpError } from '../../errors';
import { type NewFamilyMember, addFamilyMember } from '../../households/familyMembers';
import { baseRecordOf, householdHead, householdIdOf, householdPeople } from '../../households/households';
import { removeMember } from '../../households/leaving';
import { accountQuota } from './clientLimits';
import { assertPlainName } from './nameRule';

export const HEAD_ONLY_TEXT = '只有家庭户主可以移除家庭成员';
export const HEAD_STAYS_TEXT = '不能移除家庭户主';
export const NOT_A_MEMBER_TEXT = '该家庭成员不存在';

const idPattern = { type: 'string', pattern: '^[0-9]{1,15}$' } as const;

/** The household of an account: its members for the family list, adding and removing one of them. */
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

  // The add dialog's new member: relation, name, and a phone with its 'sms' code, or neither.
  app.post<{ Params: { familyId: string }; Body: NewFamilyMember }>(
    '/users/family/:familyId',
    {
      onRequest: requireAuth,
      schema: {
        params: { type: 'object', required: ['familyId'], properties: { familyId: idPattern } },
        body: {
          type: 'object',
          required: ['realation', 'name'],
          properties: {
            realation: { type: 'string', maxLength: 20 },
            name: { type: 'string', minLength: 1, maxLength: 50, pattern: '\\S' },
            phone: { type: 'string', maxLength: 20 },
            code: { type: 'string', maxLength: 10 },
            base: { type: 'object', maxProperties: 40 },
          },
        },
      },
    },
    async (request) => {
      const { userId } = callerOf(request);
      // Every attempt counts, refused or not: each one may test a code or a number.
      accountQuota(app, 'family-add', userId, app.settings.familyAddsPerHour).used();
      assertPlainName(request.body.name);
      const id = addFamilyMember(app.db, userId, Number(request.params.familyId), request.body, app.settings.membersPerHousehold);
      request.log.info({ memberId: id, headId: userId }, 'family member added');
      return { id: String(id) };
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
      if (!removeMember(app.db, familyId, userId, memberId)) throw httpError(404, NOT_A_MEMBER_TEXT);
      return {};
    },
  );
}
