import { Type } from 'typebox';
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

const rescueQuery = Type.Object(
  { q: Type.Optional(OneOf(['caller'])), v: Type.Optional(IdText), op: Type.Optional(OneOf(['eq'])) },
  { dependencies: { q: ['v'] } },
);

/** The urgent call's rescue request, decided and stored here, and the rescue records of a caller. */
export default async function rescueRoutes(app: RouteApp): Promise<void> {
  app.post('/rescue/helicopeter', { onRequest: requireAuth, schema: { body: rescueBody } }, async (request) => {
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
