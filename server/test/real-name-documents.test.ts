/*
 * Starts one app for the file, reads the configuration from it, then follows two agreement links
 * found there to check that each opens a page containing its title.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { makeApp } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await makeApp({ allowedHosts: ['localhost'] });
});
after(() => app.close());

test('the configuration links both verification agreements, and each page serves its document', async () => {
  const res = await app.inject({ url: '/user-interface/configuration/?c=data', headers: { host: 'localhost' } });
  const aboutus = res.json().data.aboutus;
  // The earlier documents stay where they were.
  assert.ok(aboutus.agreement);
  for (const [key, title] of [
    ['realNameAuthenticationServicePolicy', '实名认证服务协议'],
    ['faceIdentificationPolicy', '人脸验证协议'],
  ]) {
    // new URL without a base throws on a relative link, so these must be absolute; only the path
    // goes to inject.
    const page = await app.inject({ url: new URL(aboutus[key]).pathname });
    assert.equal(page.statusCode, 200, key);
    assert.match(page.body, new RegExp(title));
  }
});
