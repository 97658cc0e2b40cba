/*
 * Follows bought packages from order and payment through activation to expiry, using the HTTP
 * routes for nearly every step. The helpers in the suite buy a package, activate it and read back
 * its state; the tests combine them with a movable clock and direct database writes for conditions
 * the routes would not produce quickly. All tests share one app and household, so changes to
 * health records and to the clock carry over unless they are undone.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { run } from '../src/db/query';
import { BOUGHT_NOT_FOUND_TEXT, NOT_SELF_ACTIVATED_TEXT, NOT_WAITING_TEXT } from '../src/membership/activation';
import { FIRST_AID_RECORD } from '../src/healthRecords/firstAid';
import { findPackage } from '../src/membership/store';
import { orderAmountCents } from '@rules/pricing';
import { readPersonRecord, writePersonRecord } from '../src/healthRecords/store';
import { moveClock, resetClock } from '../src/time';
import { type DemoPerson, demoHousehold, makeApp } from './helpers';

const HOUR = 60 * 60 * 1000;

describe('activation of bought packages', () => {
  let app: FastifyInstance;
  let head: DemoPerson;
  let wife: DemoPerson;
  let father: DemoPerson;
  let stranger: DemoPerson;

  before(async () => {
    app = await makeApp();
    ({ head, stranger, wife, father } = demoHousehold(app));
  });
  // The tests move the clock by days or years; without the reset the next test would start at that
  // shifted time.
  afterEach(() => resetClock());
  after(() => app.close());

  /** Buys and pays package `packageId` for `people`; the bought ids by person id. */
  async function buy(packageId: number, people: DemoPerson[], qty = 1): Promise<Map<number, string>> {
    // The price is worked out with the shared pricing rule from the package, quantity and number
    // of people, then divided by 100 because the rule returns cents and the order takes whole
    // units.
    const pkg = findPackage(app.db, packageId)!;
    const payload = {
      amount: orderAmountCents(pkg, qty, people.length) / 100,
      userid: String(head.id),
      qty,
      glist: [packageId],
      btype: 'package',
      beneficiaries: people.map((p) => ({ id: String(p.id), name: p.name })),
      paymentType: 'alipay',
    };
    const created = await app.inject({ method: 'POST', url: '/member-interface/order', headers: head.auth, payload });
    assert.equal(created.statusCode, 200, created.body);
    // The answer to the order request is passed on unchanged as the payment request.
    const paid = await app.inject({ method: 'POST', url: '/dev/payments/complete', headers: head.auth, payload: created.json() });
    assert.equal(paid.statusCode, 200, paid.body);
    // Relies on `bought` listing its ids in the same order as the beneficiaries were sent.
    return new Map(people.map((p, i) => [p.id, String(paid.json().bought[i])]));
  }

  // The app's direct call: labelled JSON, empty body.
  const activate = (by: DemoPerson, id: string) =>
    app.inject({ method: 'PUT', url: `/member-interface/userbenefits/${id}`, headers: { ...by.auth, 'content-type': 'application/json' }, payload: '' });
  // The list is always fetched as the head of the household, whoever the owner is. Ids arrive as
  // numbers while `buy` returns strings, hence the conversion; a package not in the list gives
  // undefined.
  const stateOf = async (owner: DemoPerson, id: string) => {
    const list = (await app.inject({ url: `/member-interface/users/${owner.id}/bought`, headers: head.auth })).json() as { id: number; active: string }[];
    return list.find((b) => String(b.id) === id)?.active;
  };
  const badges = async (p: DemoPerson) => [
    (await app.inject({ url: `/user-interface/users/${p.id}/vipstatus`, headers: head.auth })).json().vipstatus,
    (await app.inject({ url: `/user-interface/user/${p.id}`, headers: head.auth })).json().member,
  ];

  test('an immediate package is in force at once; a member with an incomplete first-aid record is refused until it is complete', async () => {
    const bought = await buy(2, [head, father]);
    const own = await activate(head, bought.get(head.id)!);
    assert.equal(own.statusCode, 200, own.body);
    assert.equal(own.json().active, '1');
    // With no waiting time, activation and start of cover are the same moment.
    assert.equal(own.json().activeTime, own.json().effectiveTime);
    assert.match(own.json().expirationTime, /^\d{4}-/);

    assert.deepEqual(await badges(father), ['救援保障待激活', '']);
    const refused = await activate(head, bought.get(father.id)!);
    assert.equal(refused.statusCode, 400);
    assert.match(refused.body, /不完整/);
    assert.match(refused.body, /林建国/);
    // The refused activation must leave the package waiting, so that it can be tried again below.
    assert.equal(await stateOf(father, bought.get(father.id)!), '9');

    // Fills in the father's record from the holder's, which was complete enough to pass above,
    // changing only the emergency contact. The same package then activates without a new purchase.
    const record = readPersonRecord(app.db, head.id, FIRST_AID_RECORD)!;
    writePersonRecord(app.db, father.id, FIRST_AID_RECORD, { ...record, 紧急联系人: '林明远' });
    assert.equal((await activate(head, bought.get(father.id)!)).statusCode, 200);
    assert.deepEqual(await badges(father), ['救援保障中', '家庭会员']);

    // Activation works once: a package already in force is no longer waiting and is refused.
    const twice = await activate(head, bought.get(father.id)!);
    assert.deepEqual([twice.statusCode, twice.body], [400, NOT_WAITING_TEXT]);
  });

  test('the holder’s own incomplete record refuses the same way', async () => {
    const record = readPersonRecord(app.db, head.id, FIRST_AID_RECORD)!;
    const bought = await buy(1, [head]);
    try {
      writePersonRecord(app.db, head.id, FIRST_AID_RECORD, { ...record, 血型: '' });
      const refused = await activate(head, bought.get(head.id)!);
      assert.equal(refused.statusCode, 400);
      assert.match(refused.body, /不完整/);
    } finally {
      // Later tests activate packages for the same holder, so the full record has to be put back
      // even when an assertion fails.
      writePersonRecord(app.db, head.id, FIRST_AID_RECORD, record);
    }
  });

  // Each row holds the test name, the package id to buy and the wait in milliseconds. The ids are
  // one higher than the type numbers in the names.
  const delayed: [string, number, number][] = [
    ['type 0 starts 24 hours after activation', 1, 24 * HOUR],
    ['type 3 starts 7 days after activation', 4, 7 * 24 * HOUR],
  ];
  for (const [name, packageId, wait] of delayed) {
    test(name, async () => {
      const id = (await buy(packageId, [head], 2)).get(head.id)!;
      const res = await activate(head, id);
      assert.equal(res.json().active, '0');
      // Clock moves add up. For the 24-hour package this stops one minute before the start, and
      // the next move of two minutes lands one minute after it.
      moveClock(wait - 60_000);
      assert.equal(await stateOf(head, id), '0');
      moveClock(120_000);
      assert.equal(await stateOf(head, id), '1');
      // Two years bought: in force a year on, past its end after two.
      moveClock(366 * 24 * HOUR);
      assert.equal(await stateOf(head, id), '1');
      // Together the two long moves make 732 days, more than two years even with a leap day, so
      // the cover has run out.
      moveClock(366 * 24 * HOUR);
      assert.equal(await stateOf(head, id), '2');
    });
  }

  test('no rescues left reads "4"; a back-office type and others’ packages are refused', async () => {
    const id = (await buy(2, [head])).get(head.id)!;
    await activate(head, id);
    assert.equal(await stateOf(head, id), '1');
    // Only the counter is changed, yet the state reads differently afterwards, so it follows from
    // the remaining rescues as well as from the dates.
    run(app.db, 'UPDATE bought_benefits SET rescues_left = 0 WHERE id = ?', [id]);
    assert.equal(await stateOf(head, id), '4');

    const group = (await buy(3, [head])).get(head.id)!;
    const back = await activate(head, group);
    assert.deepEqual([back.statusCode, back.body], [400, NOT_SELF_ACTIVATED_TEXT]);

    // This package stays unactivated through all the refusals that follow, and the last assertion
    // confirms it is still waiting.
    const waiting = (await buy(1, [head])).get(head.id)!;
    // Even the wife, who belongs to the household, gets the same 404 as a stranger, so the answer
    // does not reveal that the package exists.
    for (const by of [stranger, wife]) {
      const res = await activate(by, waiting);
      assert.deepEqual([res.statusCode, res.body], [404, BOUGHT_NOT_FOUND_TEXT]);
    }
    assert.deepEqual([(await activate(head, '99999999')).statusCode], [404]);
    const anonymous = await app.inject({ method: 'PUT', url: `/member-interface/userbenefits/${waiting}` });
    assert.equal(anonymous.statusCode, 401);
    assert.equal(await stateOf(head, waiting), '9');
  });
});
