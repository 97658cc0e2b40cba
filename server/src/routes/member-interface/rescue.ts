import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { assertAccess, callerOf, requireAuth } from '../../auth';
import { readConfig } from '../../db/content';
import { transaction } from '../../db/query';
import { httpError } from '../../errors';
import { RESCUE_NEW_STATUS, decideRescue, joinRepeatedRescue, rescuesCalledBy, storeRescue } from '../../membership/rescue';
import { nowMs } from '../../time';
import { CLIENT_TOO_FAST_TEXT } from '../user-interface/clientLimits';
import { ADMIN_CONFIG_KEY } from '../user-interface/configuration';

// Rescue requests of one account not yet answered: a real caller sends one, maybe a second.
const RESCUES_UNDER_WAY = 2;

interface RescueBody {
  userId: string | number;
  address?: string;
  location?: number[] | null;
}

const rescueBody = {
  type: 'object',
  required: ['userId'],
  properties: {
    userId: { anyOf: [{ type: 'string', pattern: '^[0-9]{1,15}$' }, { type: 'integer', minimum: 1 }] },
    address: { type: 'string', maxLength: 500 },
    // Longitude then latitude; empty (or null) when the device never had a position.
    location: {
      anyOf: [
        { type: 'null' },
        { type: 'array', maxItems: 0 },
        {
          type: 'array',
          minItems: 2,
          items: [
            { type: 'number', minimum: -180, maximum: 180 },
            { type: 'number', minimum: -90, maximum: 90 },
          ],
          additionalItems: false,
        },
      ],
    },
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
  const underWay = new Map<number, number>();
  const oneOfFew = async (request: FastifyRequest, reply: FastifyReply) => {
    if (reply.sent) return;
    const { userId } = callerOf(request);
    const count = underWay.get(userId) ?? 0;
    if (count >= RESCUES_UNDER_WAY) throw httpError(429, CLIENT_TOO_FAST_TEXT);
    underWay.set(userId, count + 1);
    // Answered, failed or cut off alike.
    reply.raw.once('close', () => {
      const left = (underWay.get(userId) ?? 1) - 1;
      if (left > 0) underWay.set(userId, left);
      else underWay.delete(userId);
    });
  };

  app.post<{ Body: RescueBody }>('/rescue/helicopeter', { onRequest: [requireAuth, oneOfFew], schema: { body: rescueBody } }, async (request) => {
    const { userId: callerId } = callerOf(request);
    const { userId, address = '', location } = request.body;
    return transaction(app.db, () => {
      const decision = decideRescue(app.db, callerId, userId, app.householdLookup);
      if (!decision.ok) throw httpError(decision.status, decision.text);
      const place = {
        callerId,
        personId: decision.personId,
        address: address.trim(),
        location: location && location.length === 2 ? ([location[0], location[1]] as [number, number]) : null,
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
