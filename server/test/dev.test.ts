import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { distanceMetres } from '../src/dev/amap';
import { places } from '../src/dev/places';
import { consumeWechatCode, createWechatCode } from '../src/dev/wechat';
import { run } from '../src/db/query';
import { makeApp } from './helpers';

interface Poi {
  id: string;
  name: string;
  address: string;
  location: string;
  distance?: string;
}

let app: FastifyInstance;
before(async () => {
  app = await makeApp();
});
after(() => app.close());

async function amap(path: string) {
  const res = await app.inject({ url: `/dev/amap/v3/${path}` });
  assert.equal(res.statusCode, 200);
  return res.json();
}

describe('map web-service stand-in', () => {
  test('reverse geocoding answers from the nearest fixture place', async () => {
    // A few metres from the Bund; the app writes coordinates in their shortest form.
    const body = await amap('geocode/regeo?location=121.4904,31.2396&key=K');
    assert.deepEqual([body.status, body.info, body.infocode], ['1', 'OK', '10000']);
    const c = body.regeocode.addressComponent;
    assert.deepEqual([c.country, c.province, c.city, c.district, c.adcode, c.citycode], ['中国', '上海市', '上海市', '黄浦区', '310101', '021']);
    assert.equal(typeof c.township, 'string');
    assert.equal(c.streetNumber.street, '中山东一路');
    assert.equal(body.regeocode.formatted_address, '上海市黄浦区外滩街道外滩');
  });

  test('the app’s default position resolves to central Beijing', async () => {
    const body = await amap('geocode/regeo?location=116.37296,39.91095&key=K');
    assert.match(body.regeocode.formatted_address, /^北京市西城区/);
    assert.equal(body.regeocode.addressComponent.city, '北京市');
  });

  test('around-search keeps the radius and sorts by distance', async () => {
    const body = await amap('place/around?key=K&location=116.397455,39.909187&radius=10000&offset=50');
    const pois = body.pois as Poi[];
    assert.equal(body.status, '1');
    assert.equal(Number(body.count), pois.length);
    assert.ok(pois.length >= 8);
    assert.equal(pois[0].name, '天安门');
    const distances = pois.map((p) => Number(p.distance));
    assert.deepEqual(distances, [...distances].sort((a, b) => a - b));
    assert.ok(distances.every((d) => d <= 10000));
    for (const poi of pois) {
      assert.ok(poi.id && poi.name && poi.address);
      assert.match(poi.location, /^\d+\.\d{6},\d+\.\d{6}$/);
    }
    // Nothing from another city slips in.
    assert.ok(pois.every((p) => !['外滩', '广州塔'].includes(p.name)));
    const small = await amap('place/around?key=K&location=116.397455,39.909187&radius=1000&offset=50');
    assert.ok(small.pois.length < pois.length);
  });

  test('text search matches the keywords in the name or the address', async () => {
    const query = 'place/text?key=K&keywords=%s&types=&city=&children=&offset=20&page=1&extensions=all';
    const byName = await amap(query.replace('%s', encodeURIComponent('医院')));
    assert.ok(byName.pois.length >= 6);
    assert.ok(byName.pois.every((p: Poi) => p.name.includes('医院')));
    const byAddress = await amap(query.replace('%s', encodeURIComponent('人民大道')));
    assert.deepEqual(byAddress.pois.map((p: Poi) => p.name).sort(), ['上海博物馆', '人民广场']);
    const none = await amap(query.replace('%s', ''));
    assert.deepEqual([none.status, none.count, none.pois], ['1', '0', []]);
    const paged = await amap('place/text?key=K&keywords=%E7%AB%99&offset=2&page=2');
    assert.equal(paged.pois.length, 2);
    assert.ok(Number(paged.count) > 4);
  });

  for (const path of ['geocode/regeo?location=116.4,39.9', 'place/around?location=116.4,39.9&radius=10000', 'place/text?keywords=x', 'place/text?key=&keywords=x']) {
    test(`no key: the service's own error form (${path})`, async () => {
      assert.deepEqual(await amap(path), { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
    });
  }

  test('a position that is not one gets INVALID_PARAMS', async () => {
    for (const location of ['', 'abc', '116.4', '200,39.9', '116.4;39.9']) {
      const body = await amap(`geocode/regeo?key=K&location=${encodeURIComponent(location)}`);
      assert.equal(body.infocode, '20000', location);
    }
  });

  test('the fixture holds distinct places with plausible coordinates', () => {
    assert.ok(places.length >= 30);
    assert.equal(new Set(places.map((p) => p.id)).size, places.length);
    for (const p of places) {
      assert.ok(p.lng > 73 && p.lng < 136 && p.lat > 18 && p.lat < 54, p.name);
      assert.match(p.adcode, /^\d{6}$/);
    }
    assert.ok(Math.abs(distanceMetres({ lng: 116.397455, lat: 39.909187 }, { lng: 121.490317, lat: 31.239701 }) - 1_067_000) < 15_000);
  });
});

describe('simulated WeChat consent', () => {
  const grant = { appid: 'demo-wechat-app', scope: 'snsapi_userinfo', state: 'lanyihelper' };

  test('a code is accepted exactly once', async () => {
    const res = await app.inject({ method: 'POST', url: '/dev/wechat/authorize', payload: grant });
    assert.equal(res.statusCode, 200);
    const { code } = res.json();
    assert.match(code, /^[A-Za-z0-9_-]{20,}$/);
    assert.deepEqual(consumeWechatCode(app, code), grant);
    assert.equal(consumeWechatCode(app, code), null);
    assert.equal(consumeWechatCode(app, 'made-up-code'), null);
    assert.equal(consumeWechatCode(app, ''), null);
  });

  test('a code dies after five minutes and is stored only as a hash', () => {
    const now = Date.now();
    const code = createWechatCode(app.db, grant, now);
    assert.ok(!JSON.stringify(app.db.prepare('SELECT * FROM wechat_codes').all()).includes(code));
    assert.equal(consumeWechatCode(app, code, now + 5 * 60 * 1000 + 1), null);
    const fresh = createWechatCode(app.db, grant, now);
    assert.deepEqual(consumeWechatCode(app, fresh, now + 4 * 60 * 1000), grant);
  });

  test('the consent refuses a body without its members', async () => {
    for (const payload of [{}, { ...grant, appid: '' }, { appid: 'x', scope: 'y' }]) {
      const res = await app.inject({ method: 'POST', url: '/dev/wechat/authorize', payload });
      assert.equal(res.statusCode, 400);
      assert.match(res.body, /^请求参数有误：/);
    }
  });
});

describe('outside development mode', () => {
  let prod: FastifyInstance;
  before(async () => {
    prod = await makeApp({ dev: false });
  });
  after(() => prod.close());

  for (const [method, url] of [
    ['GET', '/dev/amap/v3/geocode/regeo?location=116.4,39.9&key=K'],
    ['GET', '/dev/amap/v3/place/around?location=116.4,39.9&key=K'],
    ['GET', '/dev/amap/v3/place/text?keywords=x&key=K'],
    ['POST', '/dev/wechat/authorize'],
  ] as const) {
    test(`${method} ${url.split('?')[0]} does not exist`, async () => {
      const res = await prod.inject({ method, url, payload: method === 'POST' ? { appid: 'a', scope: 'b', state: 'c' } : undefined });
      assert.equal(res.statusCode, 404);
      assert.equal(res.body, '请求的资源不存在');
    });
  }

  test('no simulated code signs anyone in, even one that is in the table', () => {
    const code = createWechatCode(prod.db, { appid: 'a', scope: 'b', state: 'c' });
    assert.equal(consumeWechatCode(prod, code), null);
    run(prod.db, 'DELETE FROM wechat_codes');
  });
});
