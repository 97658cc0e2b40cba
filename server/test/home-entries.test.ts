/*
 * Checks the quick entries and banners that the configuration address serves, and the seed step
 * that puts them there. The first two tests read one shared app, seeded at start. The last builds
 * a database of its own, seeds it without that step, then seeds it again to compare the
 * configuration before and after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import Database from 'better-sqlite3';
import { ADMIN_CONFIG_KEY, readConfig } from '../src/content/store';
import { migrate } from '../src/db/migrate';
import { applySeeds, seedSteps } from '../src/seed';
import { homeEntriesSeed } from '../src/seed/homeEntries';
import { makeApp } from './helpers';

// The ids the home screen gives an action of its own.
const KNOWN_IDS = ['emergency', 'vipinfo', 'life', 'right', 'rescue', 'guide', 'basic', 'health', 'medica', 'vip', 'member'];

interface NavEntry {
  id: string;
  name: string;
  cover: string;
  url?: string;
}

let app: FastifyInstance;
before(async () => {
  app = await makeApp();
});
after(() => app.close());

describe('home entries in the configuration', () => {
  test('every known quick entry once, each with a cover of its own that is served, and one unknown entry without a web address', async () => {
    const { data } = (await app.inject({ url: '/user-interface/configuration/?c=data' })).json();
    const nav = data.nav as NavEntry[];
    // The filter keeps repeats, so a known id listed twice fails here just as a missing one does.
    assert.deepEqual(nav.map((entry) => entry.id).filter((id) => KNOWN_IDS.includes(id)).sort(), [...KNOWN_IDS].sort());
    const unknown = nav.filter((entry) => !KNOWN_IDS.includes(entry.id));
    assert.equal(unknown.length, 1);
    assert.ok(!unknown[0].url, 'the unknown entry has no web address');
    assert.equal(new Set(nav.map((entry) => entry.cover)).size, nav.length);
    for (const entry of nav) {
      assert.ok(entry.name, entry.id);
      // `new URL` without a base throws on a relative address, so each cover must be absolute;
      // only its path goes to inject.
      const picture = await app.inject({ url: new URL(entry.cover).pathname });
      assert.equal(picture.statusCode, 200, entry.cover);
      assert.match(String(picture.headers['content-type']), /^image\/png/);
    }
  });

  test('the banners are listed out of their order', async () => {
    const { data } = (await app.inject({ url: '/user-interface/configuration/?c=data' })).json();
    const orders = (data.carousel as Array<{ order: number }>).map((banner) => banner.order);
    // Sorting a copy matters: `sort` works in place and would otherwise compare the list with
    // itself.
    assert.notDeepEqual(orders, [...orders].sort((a, b) => a - b));
    assert.equal(new Set(orders).size, orders.length);
  });

  test('a database seeded before the step gets the entries and keeps the rest of its configuration', () => {
    const db = new Database(':memory:');
    try {
      migrate(db);
      applySeeds(db, seedSteps.filter((step) => step !== homeEntriesSeed));
      const old = readConfig<Record<string, unknown>>(db, ADMIN_CONFIG_KEY)!;
      // Run with the full list, only the step left out before is applied and reported.
      assert.deepEqual(applySeeds(db), [homeEntriesSeed.name]);
      const updated = readConfig<Record<string, unknown>>(db, ADMIN_CONFIG_KEY)!;
      assert.equal((updated.nav as unknown[]).length, KNOWN_IDS.length + 1);
      // The old nav and carousel are put back before comparing, so these two may change and no
      // other key may.
      assert.deepEqual({ ...updated, nav: old.nav, carousel: old.carousel }, old);
    } finally {
      db.close();
    }
  });
});
