/*
 * Runs one household scenario in order against a shared app. A head adds a child, a stranger is
 * refused, the head verifies the child and a repeat is turned down. The family list is read last,
 * because it shows what the verification left behind.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { ALREADY_VERIFIED_TEXT } from '../src/routes/user-interface/realName';
import { registered } from './accountHelpers';
import { makeApp } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await makeApp();
});
after(() => app.close());

// The demo card of the household's child the server ships.
const childCard = { 姓名: '柯小禾', 性别: '女', 民族: '汉', 出生: '2016年3月8日', 住址: '江州市清河区望岚路88号', 公民身份号码: '110105201603080040' };

test('a head verifies a household child once; another account may not, and the family list shows only the flag and name', async () => {
  const head = await registered(app);
  const family = (await app.inject({ url: `/user-interface/users/${head.id}/family`, headers: head.auth })).json();
  const added = await app.inject({ method: 'POST', url: `/user-interface/users/family/${family.familyId}`, headers: head.auth, payload: { realation: '女儿', name: '小禾' } });
  const childId = added.json().id as string;
  const submit = (auth: Record<string, string>, card: Record<string, string>) =>
    app.inject({ method: 'POST', url: `/user-interface/user/${childId}/real-name`, headers: auth, payload: { ...card, face: ['/9j/AAAA'] } });

  // The stranger goes first, while the child is still unverified, so the 403 cannot come from the
  // already-verified rule.
  const stranger = await registered(app);
  assert.equal((await submit(stranger.auth, childCard)).statusCode, 403);
  assert.equal((await submit(head.auth, childCard)).statusCode, 200);
  // A different name and number show that the refusal depends on the child being verified already,
  // not on the card repeating.
  const again = await submit(head.auth, { ...childCard, 姓名: '别人', 公民身份号码: '110105198806150032' });
  assert.equal(again.statusCode, 400);
  assert.equal(again.body, ALREADY_VERIFIED_TEXT);

  const list = await app.inject({ url: `/user-interface/users/${head.id}/family`, headers: head.auth });
  const child = list.json().members.find((member: { id: string }) => member.id === childId);
  assert.equal(child.isRealName, '1');
  // The child was added under a shorter name; the verified card's name has replaced it.
  assert.equal(child.name, '柯小禾');
  // Never the face picture.
  assert.doesNotMatch(list.body, /\/9j\/AAAA/);
});
