/*
 * Checks when a repeated rescue request is answered with the stored one and when it makes a new
 * one, and how long the rescue list may grow. Requests go through the real route while a movable
 * clock stands in for waiting. The app and its rows are shared by all tests, so they compare ids
 * and count differences rather than fixed totals.
 */
import assert from 'node:assert/strict';
import { afterEach, before, after, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { one, run } from '../src/db/query';
import { RESCUE_LIST_MAX, storeRescue } from '../src/membership/rescue';
import { moveClock, resetClock } from '../src/time';
import { type DemoPerson, demoHousehold, makeApp } from './helpers';

const RESCUE = '/member-interface/rescue/helicopeter';

describe('a rescue request pressed again', () => {
  let app: FastifyInstance;
  let head: DemoPerson;
  let wife: DemoPerson;
  before(async () => {
    app = await makeApp();
    ({ head, wife } = demoHousehold(app));
  });
  after(() => app.close());
  // Without this, the minutes a test skipped would carry over into the next one.
  afterEach(() => resetClock());

  // The defaults give the same place on each press, so a test names a place only when it matters.
  // The location is longitude first, then latitude, as the stored columns show.
  const call = async (by: DemoPerson, person: DemoPerson, address = '北京市朝阳区望京街道', location: number[] | null = [116.48, 39.99]) => {
    const res = await app.inject({ method: 'POST', url: RESCUE, headers: by.auth, payload: { userId: String(person.id), address, location } });
    assert.equal(res.statusCode, 200, res.body);
    return res.json() as { id: string; status: string };
  };
  const stored = (id: string) =>
    one<{ address: string; longitude: number | null; latitude: number | null }>(app.db, 'SELECT address, longitude, latitude FROM rescues WHERE id = ?', [Number(id)])!;
  const count = () => one<{ n: number }>(app.db, 'SELECT COUNT(*) AS n FROM rescues')!.n;

  test('within a minute of the stored request: no new request, the same answer, the latest place', async () => {
    const first = await call(head, head);
    // Counted after the first request, so the later comparison covers the three repeats alone.
    const before = count();
    moveClock(20_000);
    assert.deepEqual(await call(head, head), first);
    assert.deepEqual(await call(head, head, '北京市朝阳区望京SOHO塔1', [116.481, 39.996]), first, 'a place picked on the map');
    // The repeat returned the old id, yet its address and position replaced the stored ones.
    assert.deepEqual(stored(first.id), { address: '北京市朝阳区望京SOHO塔1', longitude: 116.481, latitude: 39.996 });
    // A repeat without an address or a position keeps the place the desk has.
    assert.deepEqual(await call(head, head, '', null), first);
    assert.deepEqual(stored(first.id), { address: '北京市朝阳区望京SOHO塔1', longitude: 116.481, latitude: 39.996 });
    assert.equal(count(), before);
  });

  test('the window does not slide; another person, another caller or a handled request makes a new one', async () => {
    const first = await call(head, head);
    // The presses fall at 0, 59 and 61 seconds. At 59 the stored request still answers. At 61 it
    // no longer does, although the last press was 2 seconds ago; a window that restarted with each
    // press would return the first id again.
    moveClock(59_000);
    assert.equal((await call(head, head)).id, first.id);
    moveClock(2_000);
    const second = await call(head, head);
    assert.notEqual(second.id, first.id, 'a minute after the stored request, however recent the repeat');

    const forWife = await call(head, wife);
    assert.notEqual(forWife.id, second.id);
    const byWife = await call(wife, wife);
    assert.notEqual(byWife.id, forWife.id);

    // Changes the status directly in the database. The next press comes well within the minute, so
    // the status alone makes it a new request.
    run(app.db, "UPDATE rescues SET status = '已受理' WHERE id = ?", [Number(byWife.id)]);
    assert.notEqual((await call(wife, wife)).id, byWife.id);
  });

  test('the list answers the newest 200, oldest of them first', async () => {
    const { stranger } = demoHousehold(app);
    // Calls storeRescue itself, because the route would fold these quick presses into one request.
    // 50 more than the limit are stored, and slice(50) below drops exactly those oldest ones.
    const ids = Array.from({ length: RESCUE_LIST_MAX + 50 }, (_, i) =>
      storeRescue(app.db, { callerId: stranger.id, personId: stranger.id, personName: '', callIn: '', address: `第${i}次`, location: null }),
    );
    const res = await app.inject({ url: `/member-interface/rescues?q=caller&v=${stranger.id}&op=eq`, headers: stranger.auth });
    const list = res.json().list as { id: string }[];
    assert.deepEqual(
      list.map((r) => Number(r.id)),
      ids.slice(50),
    );
  });
});
