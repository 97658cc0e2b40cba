/*
 * Checks the seeded demo data through the member-interface routes: the rescue list with its gaps
 * and access rule, the links inside benefit texts, and the packages on sale. The app and the demo
 * people are set up once, and the tests only read, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { type DemoPerson, demoHousehold, makeApp } from './helpers';

describe('rescue records and benefit descriptions of the demo data', () => {
  let app: FastifyInstance;
  let head: DemoPerson;
  let wife: DemoPerson;
  let stranger: DemoPerson;

  before(async () => {
    app = await makeApp();
    ({ head, stranger, wife } = demoHousehold(app));
  });
  after(() => app.close());

  // Asks for the rescues whose caller is the given id, signed in as someone who may be a different
  // person. That split lets one helper cover both own and foreign lists.
  const rescues = (by: DemoPerson, id: number) => app.inject({ url: `/member-interface/rescues?q=caller&v=${id}&op=eq`, headers: by.auth });

  test('a caller’s records, oldest first, some without a name, an address or a position', async () => {
    const res = await rescues(head, head.id);
    assert.equal(res.statusCode, 200);
    const list = res.json().list as { rescuedName: string; address: string; location: number[] | null; created: string; callerName: string }[];
    assert.equal(res.json().total, list.length);
    const created = list.map((r) => r.created);
    // sort() works in place, so it runs on a copy. Sorting the list itself would compare it with
    // itself and pass in any order.
    assert.deepEqual(created, [...created].sort());
    // Each gap is paired with a value that is present, so the record found is one with a partial
    // gap and not an empty one.
    assert.ok(list.some((r) => r.rescuedName === '' && r.address !== ''), 'a record without the rescued name');
    assert.ok(list.some((r) => r.location === null && r.address !== ''), 'a record without a position');
    assert.ok(list.some((r) => r.address === '' && r.location !== null), 'a record without an address');
    assert.ok(list.every((r) => r.callerName === '林明远'));
  });

  test('a household member’s records for the head; nobody else’s', async () => {
    // The head is let through and gets an empty list, which differs from the refusals below.
    // Access runs one way: the wife may not read the head's calls.
    assert.deepEqual((await rescues(head, wife.id)).json(), { list: [], total: 0 });
    assert.equal((await rescues(stranger, head.id)).statusCode, 403);
    assert.equal((await rescues(wife, head.id)).statusCode, 403);
  });

  test('benefit descriptions carry links in several spellings; an immediate single package is on sale', async () => {
    const benefits = (await app.inject({ url: '/member-interface/benefits' })).json() as { content: string }[];
    // match() gives null for a text without links, hence the empty list. The i flag finds any
    // casing but returns the text as written, so the HREF check below can still see capitals.
    const links = benefits.flatMap((b) => b.content.match(/href="[^"]*"/gi) ?? []);
    assert.ok(links.length >= 3);
    assert.ok(links.some((link) => link.startsWith('HREF')));
    const detail = await app.inject({ url: '/member-interface/benefit/1' });
    assert.match(detail.json().content, /<a href="https:/);
    const packages = (await app.inject({ url: '/member-interface/benefits-package' })).json() as { category: string; activationTime: number }[];
    assert.ok(packages.some((p) => p.category === 'single' && p.activationTime === 1));
    assert.ok(packages.some((p) => p.category === 'family' && p.activationTime === 1));
  });
});
