/*
 * Checks which uploaded files are deleted when a household member is removed. The head uploads two
 * pictures, both are put in a child's record, and one of them is also shown somewhere else. After
 * the child is removed, the pictures are requested by address to see which are still served. Every
 * placement is tested twice, with the file references kept as the data was written and with
 * references rebuilt by the repair from the stored data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { run } from '../src/db/query';
import { applyRepairs } from '../src/db/repairs';
import { fileRefsRepair } from '../src/healthRecords/repairs';
import { registered } from './accountHelpers';
import { makeApp, multipart, samples } from './helpers';

type Account = Awaited<ReturnType<typeof registered>>;

let app: FastifyInstance;
before(async () => {
  app = await makeApp();
});
after(() => app.close());

/**
 * Each call sends the same bytes and must still get an address of its own: in the kept cases below
 * one copy stays while the other is deleted.
 */
async function upload(user: Account): Promise<string> {
  const form = multipart([{ type: 'image/png', data: samples.png }]);
  const res = await app.inject({ method: 'POST', url: '/upload-interface/v1/upload', headers: { ...form.headers, ...user.auth }, payload: form.payload });
  assert.equal(res.statusCode, 200, res.body);
  return res.json().url as string;
}

/**
 * Sends a set-up step as the head and stops the test if it is refused, so a later 404 cannot stem
 * from a picture that was never shown.
 */
const call = async (head: Account, method: 'PUT' | 'POST', url: string, payload: Record<string, unknown>) => {
  const res = await app.inject({ method, url: `/user-interface${url}`, headers: head.auth, payload });
  assert.equal(res.statusCode, 200, res.body);
  return res.json();
};

// Where else the head's picture is shown when the child who showed it leaves.
const elsewhere: [string, (head: Account, picture: string) => Promise<void>, boolean][] = [
  ['nowhere', async () => {}, false],
  ['the head’s medical record', async (head, picture) => void (await call(head, 'POST', `/users/${head.id}/userinfo-medical`, { 类型: '门诊', 处方单: [picture] })), true],
  [
    'the head’s check-up record',
    async (head, picture) => void (await call(head, 'POST', '/exams', { category: '常规体检', title: '常规体检', content: { 本次检查时间: '2026-01-02', 体检报告图: [picture] } })),
    true,
  ],
  ['the head’s avatar', async (head, picture) => void (await call(head, 'PUT', `/users/${head.id}/head-img`, { url: picture })), true],
  ['the head’s feedback', async (head, picture) => void (await call(head, 'POST', `/users/${head.id}/feedback`, { content: '截图', img: [picture] })), true],
  [
    'the head’s record, until an edit took it out',
    async (head, picture) => {
      // The picture is added and then edited out again. A reference left over from the first
      // version would wrongly keep the file.
      const { id } = await call(head, 'POST', `/users/${head.id}/userinfo-medical`, { 类型: '门诊', 处方单: [picture] });
      await call(head, 'PUT', `/users/${head.id}/userinfo-medical/${id}`, { 类型: '门诊', 处方单: [] });
    },
    false,
  ],
];

describe('a removed member’s pictures', () => {
  for (const rebuilt of [false, true]) {
    for (const [where, show, kept] of elsewhere) {
      test(`shown also by ${where}${rebuilt ? ', references rebuilt from the stored data' : ''}: ${kept ? 'kept' : 'deleted'}`, async () => {
        const head = await registered(app);
        const familyId = (await app.inject({ url: `/user-interface/users/${head.id}/family`, headers: head.auth })).json().familyId as string;
        const child = (await call(head, 'POST', `/users/family/${familyId}`, { realation: '女儿', name: '小禾', phone: '', code: '' })).id as string;
        // The first picture is the one shown elsewhere as well; the second appears in the child's
        // record alone.
        const [picture, own] = [await upload(head), await upload(head)];
        await call(head, 'POST', `/users/${child}/userinfo-medical`, { 类型: '门诊', 处方单: [picture, own] });
        await show(head, picture);
        if (rebuilt) {
          // As a database stored before the references were kept.
          run(app.db, 'DELETE FROM file_refs');
          // The repair's mark goes along with the references; while it stands, the repair counts
          // as done and would not fill the table again.
          run(app.db, "DELETE FROM data_repairs WHERE name = 'file-refs'");
          // The returned name proves that the repair ran, so the result below rests on rebuilt
          // references.
          assert.deepEqual(applyRepairs(app.db, [fileRefsRepair]), ['file-refs']);
        }

        const removed = await app.inject({ method: 'DELETE', url: `/user-interface/users/family/${familyId}/member/${child}`, headers: head.auth });
        assert.equal(removed.statusCode, 200, removed.body);
        // Requested by path alone and without a sign-in, so the status depends only on whether the
        // file is still there.
        const served = async (address: string) => (await app.inject({ url: new URL(address).pathname })).statusCode;
        // The second picture must be gone in every case. It is the control: without it, a removal
        // that deleted nothing would pass all the "kept" cases.
        assert.deepEqual([await served(picture), await served(own)], [kept ? 200 : 404, 404]);
      });
    }
  }
});
