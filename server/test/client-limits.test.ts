/*
 * Checks the limits that apply per client address rather than per phone or account, for SMS codes
 * and for failed sign-ins. Short request builders send from a chosen address, and each test
 * creates its own app with the shipped limits, so counts start at zero. Windows pass by moving the
 * shared clock instead of waiting.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { CLIENT_TOO_FAST_TEXT, SIGNIN_WINDOW_MS } from '../src/accounts/clientLimits';
import { defaultSettings } from '../src/settings';
import { moveClock, resetClock } from '../src/time';
import { newPhone } from './accountHelpers';
import { makeApp } from './helpers';

// The limits as shipped; makeApp lifts them for the other suites, which all send from one address.
const shipped = {
  smsPerClientMinute: defaultSettings.smsPerClientMinute,
  smsPerClientDay: defaultSettings.smsPerClientDay,
  failedSignInsPerClient: defaultSettings.failedSignInsPerClient,
};

/**
 * Spread into the inject call, to set the peer address or add headers. When left empty, the
 * request comes from the loopback address that `inject` uses by default.
 */
type From = { remoteAddress?: string; headers?: Record<string, string> };

/**
 * The default phone is evaluated on each call, so every request uses a new number and the wait per
 * phone cannot be mistaken for the limit per client.
 */
const sendCode = (app: FastifyInstance, from: From = {}, phone = newPhone()) =>
  app.inject({ method: 'POST', url: '/user-interface/sendsms', payload: { phone }, ...from });
/**
 * A new number each time keeps any one account from collecting the failures; only the address is
 * shared.
 */
const wrongPassword = (app: FastifyInstance, from: From = {}) =>
  app.inject({ method: 'POST', url: '/user-interface/login', payload: { username: newPhone(), password: 'guess-1234' }, ...from });
const wrongCode = (app: FastifyInstance, from: From = {}) =>
  app.inject({ method: 'POST', url: '/user-interface/smslogin', payload: { phone: newPhone(), code: '123456' }, ...from });
const rightPassword = (app: FastifyInstance, from: From = {}) =>
  app.inject({ method: 'POST', url: '/user-interface/login', payload: { username: '13800000001', password: 'Lanyi2027' }, ...from });

/**
 * All requests are already under way when they arrive here; the statuses come back in the order of
 * the list, not of completion.
 */
async function statuses(requests: Promise<{ statusCode: number }>[]): Promise<number[]> {
  return (await Promise.all(requests)).map((res) => res.statusCode);
}

// The clock is shared by every app in this process, so a moved one would carry over into the next
// test.
afterEach(() => resetClock());

describe('SMS codes per client address', () => {
  test('10 a minute and 100 a day, whatever the numbers; other addresses are not held up', async () => {
    const app = await makeApp(shipped);
    try {
      for (let i = 0; i < 10; i += 1) assert.equal((await sendCode(app)).statusCode, 200);
      const refused = await sendCode(app);
      assert.equal(refused.statusCode, 429);
      assert.equal(refused.body, CLIENT_TOO_FAST_TEXT);
      assert.equal((await sendCode(app, { remoteAddress: '10.0.0.2' })).statusCode, 200);
      // Ten codes went out above, so nine rounds of ten follow, each 61 seconds after the last.
      // The earlier refused request must not count, or the hundredth code would fail.
      let sent = 10;
      while (sent < 100) {
        moveClock(61_000);
        for (let i = 0; i < 10; i += 1, sent += 1) assert.equal((await sendCode(app)).statusCode, 200, `code ${sent + 1}`);
      }
      // The minute window is free again after this move, so the 429 that follows can come only
      // from the daily limit.
      moveClock(61_000);
      assert.equal((await sendCode(app)).statusCode, 429, 'the 101st of the day');
      moveClock(24 * 60 * 60 * 1000);
      assert.equal((await sendCode(app)).statusCode, 200, 'the next day');
    } finally {
      await app.close();
    }
  });

  test('a code refused for its phone costs the client nothing', async () => {
    const app = await makeApp(shipped);
    try {
      const phone = newPhone();
      assert.equal((await sendCode(app, {}, phone)).statusCode, 200);
      // Repeats for the same phone may be refused, but not with the client text. The nine sends
      // below then fill the minute exactly, 1 + 9 = 10, and some would get 429 if these five had
      // counted.
      for (let i = 0; i < 5; i += 1) assert.notEqual((await sendCode(app, {}, phone)).body, CLIENT_TOO_FAST_TEXT);
      assert.deepEqual(await statuses(Array.from({ length: 9 }, () => sendCode(app))), Array(9).fill(200));
    } finally {
      await app.close();
    }
  });

  test('behind our proxy the last hop of X-Forwarded-For is the client; from any other peer the header is ignored', async () => {
    // The first app trusts the loopback peer that `inject` uses; the second trusts only other
    // peers, so the same header is treated differently.
    const behind = await makeApp({ ...shipped, trustProxy: ['127.0.0.1'] });
    const direct = await makeApp({ ...shipped, trustProxy: ['10.0.0.0/8', '::1'] });
    try {
      const via = (hops: string) => ({ headers: { 'x-forwarded-for': hops } });
      // The first hop changes every time while the last stays the same, so all ten count for one
      // client.
      for (let i = 0; i < 10; i += 1) assert.equal((await sendCode(behind, via(`9.9.9.${i}, 10.1.1.1`))).statusCode, 200);
      assert.equal((await sendCode(behind, via('8.8.8.8, 10.1.1.1'))).statusCode, 429, 'a made-up first hop changes nothing');
      assert.equal((await sendCode(behind, via('10.1.1.1, 10.1.1.2'))).statusCode, 200);
      // Ten different header values, but all count for the peer itself; the eleventh request is
      // refused although its value is new.
      for (let i = 0; i < 10; i += 1) assert.equal((await sendCode(direct, via(`10.2.2.${i}`))).statusCode, 200);
      assert.equal((await sendCode(direct, via('10.3.3.3'))).statusCode, 429);
    } finally {
      await behind.close();
      await direct.close();
    }
  });
});

describe('failed sign-ins per client address', () => {
  test('30 in 15 minutes, passwords and codes together, over any accounts; then even a right password waits', async () => {
    const app = await makeApp(shipped);
    try {
      // Every third attempt is a wrong code, which makes 10 codes and 20 passwords: neither kind
      // reaches 30 alone, so the limit is reached only if they share one count.
      for (let i = 0; i < 30; i += 1) assert.equal((await (i % 3 ? wrongPassword(app) : wrongCode(app))).statusCode, 400, `attempt ${i + 1}`);
      for (const attempt of [wrongPassword, wrongCode, rightPassword]) {
        const res = await attempt(app);
        assert.equal(res.statusCode, 429);
        assert.equal(res.body, CLIENT_TOO_FAST_TEXT);
      }
      assert.equal((await rightPassword(app, { remoteAddress: '10.0.0.3' })).statusCode, 200, 'another address');
      moveClock(SIGNIN_WINDOW_MS + 1000);
      assert.equal((await rightPassword(app)).statusCode, 200, 'after the window');
    } finally {
      await app.close();
    }
  });

  test('sign-ins that succeed do not count; at once, no more attempts are checked than the limit', async () => {
    const app = await makeApp(shipped);
    try {
      // Forty successes are more than the limit of 30, so one that counted as a failure would show
      // up here as a 429.
      for (let i = 0; i < 40; i += 1) assert.equal((await rightPassword(app)).statusCode, 200);
      // Sixty attempts start together. Exactly 30 may reach the password check and get 400; if a
      // failure were counted only after its check, more could slip through while the first were
      // still running.
      const burst = await statuses(Array.from({ length: 60 }, () => wrongPassword(app, { remoteAddress: '10.0.0.4' })));
      assert.equal(burst.filter((status) => status === 400).length, 30);
      assert.equal(burst.filter((status) => status === 429).length, 30);
    } finally {
      await app.close();
    }
  });
});
