import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { CLIENT_TOO_FAST_TEXT } from '../../accounts/clientLimits';
import { assertAccess, callerOf, requireAuth } from '../../auth';
import { ADMIN_CONFIG_KEY, readConfig } from '../../content/store';
import { transaction } from '../../db/query';
import { httpError } from '../../errors';
import { RESCUE_NEW_STATUS, decideRescue, joinRepeatedRescue, readRescueLocation, rescuesCalledBy, storeRescue } from '../../membership/rescue';
import { IdText, OneOf, type RouteApp } from '../../schema';
import { nowMs } from '../../time';

const rescueBody = Type.Object({
  userId: Type.Union([IdText, Type.Integer({ minimum: 1 })]),
  address: Type.Optional(Type.String({ maxLength: 500 })),
  // Longitude then latitude, read by readRescueLocation: a position it cannot read is stored as
  // unknown, never a reason to refuse a call for help.
  location: Type.Optional(Type.Unknown()),
});

// Rescue requests of one account not yet answered: a real caller sends one, maybe a second.
const RESCUES_UNDER_WAY = 2;

const rescueQuery = Type.Object(
  { q: Type.Optional(OneOf(['caller'])), v: Type.Optional(IdText), op: Type.Optional(OneOf(['eq'])) },
  { dependencies: { q: ['v'] } },
);

/** The urgent call's rescue request, decided and stored here, and the rescue records of a caller. */
export default async function rescueRoutes(app: RouteApp): Promise<void> {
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

  app.post('/rescue/helicopeter', { onRequest: [requireAuth, oneOfFew], schema: { body: rescueBody } }, async (request) => {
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

  app.get('/rescues', { onRequest: requireAuth, schema: { querystring: rescueQuery } }, async (request) => {
    const caller = callerOf(request);
    const personId = request.query.v === undefined ? caller.userId : assertAccess(request, request.query.v);
    const list = rescuesCalledBy(app.db, personId);
    return { list, total: list.length };
  });
}
