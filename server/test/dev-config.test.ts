import assert from 'node:assert/strict';
import { test } from 'node:test';
import { makeApp } from './helpers';

const CONFIG = '/user-interface/configuration/?c=data';
const announced = { android: { version: '1.9.0', downloadUrl: 'https://downloads.test/lanyi.apk', content: 'a\nb' } };

test('a configuration change reaches only the browser that made it, and the seed keeps the app\'s own versions', async () => {
  const app = await makeApp();
  try {
    const seeded = (await app.inject({ url: CONFIG })).json().data.appUpdate;
    assert.equal(seeded.android.version, '1.8.14');
    assert.equal(seeded.ios.version, '1.8.12');

    const changed = await app.inject({ method: 'PUT', url: '/dev/configuration', payload: { appUpdate: announced } });
    assert.equal(changed.statusCode, 200, changed.body);
    const cookie = String(changed.headers['set-cookie']).split(';')[0];

    const mine = (await app.inject({ url: CONFIG, headers: { cookie } })).json().data;
    assert.deepEqual(mine.appUpdate, announced);
    assert.equal(mine.rescuePhone, '400-000-0120');
    assert.deepEqual((await app.inject({ url: CONFIG })).json().data.appUpdate, seeded);
    assert.deepEqual((await app.inject({ url: CONFIG, headers: { cookie: 'lanyi-dev-config=' + 'f'.repeat(32) } })).json().data.appUpdate, seeded);

    const other = await app.inject({ method: 'PUT', url: '/dev/configuration', payload: { rescuePhone: '110' } });
    assert.equal(other.statusCode, 400);
  } finally {
    await app.close();
  }
});

test('outside development mode there is no configuration change', async () => {
  const app = await makeApp({ dev: false });
  try {
    const res = await app.inject({ method: 'PUT', url: '/dev/configuration', payload: { appUpdate: announced } });
    assert.equal(res.statusCode, 404);
  } finally {
    await app.close();
  }
});
