/*
 * Checks which sessions of an account survive a change of its password or phone, by HTTP requests
 * to one shared app. Each table row makes one change with the owner's token; the loop then tries
 * that token and a second one from another sign-in to the same account. The tests register
 * accounts of their own, so they do not disturb each other although they share a database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { newPhone, registered, smsCode } from './accountHelpers';
import { makeApp } from './helpers';

type Account = Awaited<ReturnType<typeof registered>>;

describe('sessions after a change of credentials', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeApp();
  });
  after(() => app.close());

  const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

  // The owner's device makes the change; the other device signed in before it.
  const changes: [string, (account: Account, own: string) => Promise<{ statusCode: number; body: string }>, { own: boolean; other: boolean }][] = [
    [
      'a password change keeps only the session that made it',
      (account, own) =>
        app.inject({ method: 'POST', url: `/user-interface/users/${account.id}/password`, headers: bearer(own), payload: { oldpwd: 'First2027', newpwd: 'Second2027' } }),
      { own: true, other: false },
    ],
    [
      'a password reset by SMS ends every session',
      async (account, own) =>
        app.inject({
          method: 'PUT',
          url: `/user-interface/phone/${account.phone}/password`,
          headers: bearer(own),
          payload: { code: await smsCode(app, 'smsrpassword', account.phone), password: 'Second2027' },
        }),
      { own: false, other: false },
    ],
    [
      'a phone change ends every session',
      async (account, own) => {
        // The code is requested for the new number, under the registration purpose, not for the
        // phone being replaced.
        const phone = newPhone();
        return app.inject({
          method: 'PUT',
          url: `/user-interface/users/${account.id}/phone`,
          headers: bearer(own),
          payload: { phone, code: await smsCode(app, 'smsregister', phone) },
        });
      },
      { own: false, other: false },
    ],
  ];

  for (const [name, change, expected] of changes) {
    test(name, async () => {
      const account = await registered(app);
      // A first password is needed by the second sign-in below and as oldpwd in the password
      // change row. The body is the bare password, hence the plain text type.
      const first = await app.inject({
        method: 'PUT',
        url: `/user-interface/users/${account.id}/password`,
        headers: { ...account.auth, 'content-type': 'text/plain' },
        payload: 'First2027',
      });
      assert.equal(first.statusCode, 200, first.body);
      // Signing in again gives the same account a second token, which plays the other device.
      const signIn = await app.inject({ method: 'POST', url: '/user-interface/login', payload: { username: account.phone, password: 'First2027' } });
      assert.equal(signIn.statusCode, 200, signIn.body);
      const other = signIn.json().token as string;

      const res = await change(account, account.token);
      assert.equal(res.statusCode, 200, res.body);
      // Any status but 200 counts as an ended session. After a password change the pair has to be
      // own true, other false.
      const answers = async (token: string) => (await app.inject({ url: `/user-interface/user/${account.id}`, headers: bearer(token) })).statusCode === 200;
      assert.deepEqual({ own: await answers(account.token), other: await answers(other) }, expected);
    });
  }

  test('another account’s sessions stay', async () => {
    const [changer, bystander] = [await registered(app), await registered(app)];
    const code = await smsCode(app, 'smsrpassword', changer.phone);
    // No Authorization header is sent: the code alone carries the reset.
    const res = await app.inject({ method: 'PUT', url: `/user-interface/phone/${changer.phone}/password`, payload: { code, password: 'Second2027' } });
    assert.equal(res.statusCode, 200, res.body);
    // Ending sessions without limiting it to the changed account would fail here.
    assert.equal((await app.inject({ url: `/user-interface/user/${bystander.id}`, headers: bystander.auth })).statusCode, 200);
  });
});
