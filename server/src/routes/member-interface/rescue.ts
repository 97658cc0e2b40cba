import type { FastifyInstance } from 'fastify';
import { assertAccess, callerOf, requireAuth } from '../../auth';
import { readConfig } from '../../db/content';
import { transaction } from '../../db/query';
import { httpError } from '../../errors';
import { RESCUE_NEW_STATUS, decideRescue, joinRepeatedRescue, readRescueLocation, rescuesCalledBy, storeRescue } from '../../membership/rescue';
import { nowMs } from '../../time';
import { ADMIN_CONFIG_KEY } from '../user-interface/configuration';

interface RescueBody {
  userId: string | number;
  address?: string;
  location?: unknown;
}

const rescueBody = {
  type: 'object',
  required: ['userId'],
  properties: {
    userId: { anyOf: [{ type: 'string', pattern: '^[0-9]{1,15}$' }, { type: 'integer', minimum: 1 }] },
    address: { type: 'string', maxLength: 500 },
    // Longitude then latitude, read by readRescueLocation: a position it cannot read is stored as
    // unknown, never a reason to refuse a call for help.
    location: {},
  },
} as const;

const rescueQuery = {
  type: 'object',
  properties: {
    q: { type: 'string', enum: ['caller'] },
    v: { type: 'string', pattern: '^[0-9]{1,15}$' },
    op: { type: 'string', enum: ['eq'] },
  },
  dependencies: { q: ['v'] },
} as const;

/** The urgent call's rescue request, decided and stored here, and the rescue records of a caller. */
export default async function rescueRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: RescueBody }>('/rescue/helicopeter', { onRequest: requireAuth, schema: { body: rescueBody } }, async (request) => {
    const { userId: callerId } = callerOf(request);
    const { userId, address = '', location } = request.body;
    return transaction(app.db, () => {
      const decision = decideRescue(app.db, callerId, userId, app.householdLookup);
      if (!decision.ok) throw httpError(decision.status, decision.text);
      const place = {
        callerId,
        personId: decision.personId,
        address: address.trim(),
        location: readRescueLocation(location),
      };
      // A caller pressing again (or after picking the place on the map) gets the request already made.
      const now = nowMs();
      const repeated = joinRepeatedRescue(app.db, place, now);
      if (repeated !== null) {
        request.log.warn({ rescueId: repeated, callerId, personId: decision.personId }, 'rescue request repeated');
        return { id: String(repeated), status: RESCUE_NEW_STATUS };
      }
      const hotline = readConfig<{ rescuePhone?: string }>(app.db, ADMIN_CONFIG_KEY)?.rescuePhone ?? '';
      const id = storeRescue(app.db, { ...place, personName: decision.personName, callIn: hotline, at: now });
      request.log.warn({ rescueId: id, callerId, personId: decision.personId }, 'rescue request stored');
      return { id: String(id), status: RESCUE_NEW_STATUS };
    });
  });

  app.get<{ Querystring: { q?: 'caller'; v?: string; op?: 'eq' } }>('/rescues', { onRequest: requireAuth, schema: { querystring: rescueQuery } }, async (request) => {
    const caller = callerOf(request);
    const personId = request.query.v === undefined ? caller.userId : assertAccess(request, request.query.v);
    const list = rescuesCalledBy(app.db, personId);
    return { list, total: list.length };
  });
}
