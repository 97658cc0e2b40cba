/*
 * Runs one shared scenario against two rate-limited routes, feedback and orders. Each table row
 * supplies a request the route accepts, one it refuses for its content, and a count of the rows
 * stored for an account. The loop at the end turns every row into a test with its own app: it uses
 * up the limit, expects a 429, then ages the recorded events by a whole window and sends once
 * more.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { one, run } from '../src/db/query';
import { CLIENT_TOO_FAST_TEXT } from '../src/accounts/clientLimits';
import { defaultSettings } from '../src/settings';
import { type DemoPerson, demoHousehold, makeApp } from './helpers';

const HOUR_MS = 60 * 60 * 1000;

interface RateCase {
  name: string;
  limit: number;
  windowMs: number;
  /**
   * Must equal the `kind` value in client_events, because the ageing update selects events by it.
   */
  kind: string;
  /** A request that stores one entry, and one the route refuses for its content. */
  send: (app: FastifyInstance, by: DemoPerson) => Promise<{ statusCode: number; body: string }>;
  refused: (app: FastifyInstance, by: DemoPerson) => Promise<{ statusCode: number; body: string }>;
  stored: (app: FastifyInstance, by: DemoPerson) => number;
}

const orderBody = (by: DemoPerson, wife: DemoPerson, amount: number) => ({
  amount,
  userid: String(by.id),
  qty: 2,
  glist: [2],
  btype: 'package',
  beneficiaries: [{ id: String(by.id) }, { id: String(wife.id) }],
  paymentType: 'wx',
});

const cases: RateCase[] = [
  {
    name: 'feedback entries a day',
    limit: defaultSettings.feedbackPerDay,
    windowMs: 24 * HOUR_MS,
    kind: 'feedback',
    send: (app, by) => app.inject({ method: 'POST', url: `/user-interface/users/${by.id}/feedback`, headers: by.auth, payload: { content: '地图打不开' } }),
    refused: (app, by) => app.inject({ method: 'POST', url: `/user-interface/users/${by.id}/feedback`, headers: by.auth, payload: { content: ' ' } }),
    stored: (app, by) => one<{ n: number }>(app.db, 'SELECT COUNT(*) AS n FROM feedback WHERE user_id = ?', [by.id])!.n,
  },
  {
    name: 'orders an hour',
    limit: defaultSettings.ordersPerHour,
    windowMs: HOUR_MS,
    kind: 'order',
    // The household is looked up on each call because every test has its own app. The order is for
    // two people; the same body with an amount of 1 is the refused variant.
    send: (app, by) =>
      app.inject({ method: 'POST', url: '/member-interface/order', headers: by.auth, payload: orderBody(by, demoHousehold(app).wife, 5712) }),
    refused: (app, by) =>
      app.inject({ method: 'POST', url: '/member-interface/order', headers: by.auth, payload: orderBody(by, demoHousehold(app).wife, 1) }),
    stored: (app, by) => one<{ n: number }>(app.db, 'SELECT COUNT(*) AS n FROM orders WHERE buyer_id = ?', [by.id])!.n,
  },
];

describe('what one account may send in a while', () => {
  for (const entry of cases) {
    test(`${entry.name}: up to ${entry.limit}, refused ones not counted, then 429 until the window passes`, async () => {
      // The limits are set from the same defaults that give the loop its number of turns, so the
      // two cannot drift apart.
      const app = await makeApp({ feedbackPerDay: defaultSettings.feedbackPerDay, ordersPerHour: defaultSettings.ordersPerHour });
      try {
        const { head, stranger } = demoHousehold(app);
        const before = entry.stored(app, head);
        // Sent before the loop on purpose: if a refused request used up a place, the last turn of
        // the loop would get 429 instead of 200.
        assert.equal((await entry.refused(app, head)).statusCode, 400);
        for (let i = 0; i < entry.limit; i += 1) {
          const res = await entry.send(app, head);
          assert.equal(res.statusCode, 200, res.body);
        }
        const stopped = await entry.send(app, head);
        assert.deepEqual([stopped.statusCode, stopped.body], [429, CLIENT_TOO_FAST_TEXT]);
        // Comparing with the count taken at the start allows for rows the account already had, and
        // shows that neither the 400 nor the 429 request stored anything.
        assert.equal(entry.stored(app, head), before + entry.limit);
        if (entry.kind === 'feedback') assert.equal((await entry.send(app, stranger)).statusCode, 200);
        // Shifts the recorded events back instead of moving the clock: an event from a moment ago
        // is now just over one window old and no longer counts.
        run(app.db, 'UPDATE client_events SET at = at - ? WHERE kind = ?', [entry.windowMs, entry.kind]);
        assert.equal((await entry.send(app, head)).statusCode, 200);
      } finally {
        await app.close();
      }
    });
  }
});
