/*
 * Drives the app in-process through inject, with no listening socket, and checks its error texts,
 * the web build, database start-up and environment parsing. The error cases share one app owned by
 * their describe block, while the web and restart tests build their own because each needs its own
 * folder or database file. Clean-up stands in finally blocks, closing the app before its folder is
 * removed, so a failed assertion leaves neither behind. The later blocks also call readMigrations,
 * migrate, applySeeds and settingsFromEnv directly, with no HTTP involved.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildApp } from '../src/app';
import { openDatabase } from '../src/db/connection';
import { migrate, readMigrations } from '../src/db/migrate';
import { one } from '../src/db/query';
import { applySeeds } from '../src/seed';
import { settingsFromEnv } from '../src/settings';
import { WEB_BUILD_MISSING_TEXT } from '../src/static';
import { makeApp } from './helpers';

/**
 * mkdtempSync appends random characters to the prefix, so each call gets a fresh folder and
 * parallel runs do not collide. Removing it is up to the caller.
 */
function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'lanyi-server-'));
}

describe('failures answer short Chinese texts', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeApp();
    // Fastify refuses new routes once it is ready, and inject makes it ready, so this route has to
    // be added here, before a test sends its first request.
    app.get('/boom', async () => {
      throw new Error('secret detail at /srv/app.ts:42');
    });
  });
  after(() => app.close());

  // Each row holds the test name, the request, the status and the whole body. The patterns are
  // anchored at both ends, so extra detail around a text fails the row too. An object payload is
  // sent as JSON by inject, which sets the content type itself; the string payloads have to name
  // theirs.
  const cases: [string, InjectOptions, number, RegExp][] = [
    ['broken JSON', { method: 'POST', url: '/dev/wechat/authorize', headers: { 'content-type': 'application/json' }, payload: '{"appid":' }, 400, /^请求体不是有效的 JSON$/],
    ['an empty JSON body', { method: 'POST', url: '/dev/wechat/authorize', headers: { 'content-type': 'application/json' }, payload: '' }, 400, /^请求体不能为空$/],
    ['a member of the wrong type', { method: 'POST', url: '/dev/wechat/authorize', payload: { appid: { a: 1 }, scope: 's', state: 't' } }, 400, /^请求参数有误：appid 的类型应为 string$/],
    ['missing members, all named', { method: 'POST', url: '/dev/wechat/authorize', payload: { appid: 'a' } }, 400, /^请求参数有误：缺少 scope；缺少 state$/],
    ['an unsupported body type', { method: 'POST', url: '/dev/wechat/authorize', headers: { 'content-type': 'application/xml' }, payload: '<a/>' }, 415, /^不支持的请求内容类型$/],
    ['an unknown path', { url: '/user-interface/nothing-here' }, 404, /^请求的资源不存在$/],
    ['a known path with another method', { method: 'DELETE', url: '/user-interface/articles' }, 404, /^请求的资源不存在$/],
    ['an unexpected error', { url: '/boom' }, 500, /^服务器内部错误，请稍后再试$/],
  ];
  for (const [name, request, status, body] of cases) {
    test(name, async () => {
      const res = await app.inject(request);
      assert.equal(res.statusCode, status);
      assert.match(String(res.headers['content-type']), /^text\/plain; charset=utf-8/);
      assert.match(res.body, body);
      assert.ok(!res.body.includes('secret detail'));
    });
  }
});

describe('the web build', () => {
  test('is served at "/", and a reload of an app page gets index.html', async () => {
    const webDir = tempDir();
    // The smallest build that tells a page from an asset: index.html at the top and one script in
    // a subfolder.
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, '_expo', 'bundle.js'), 'console.log(1)');
    const app = await makeApp({ webDir });
    try {
      // This browser-like Accept header goes to the page requests and to the 404 requests alike,
      // so the 404s below cannot be put down to a missing header.
      const html = { accept: 'text/html,application/xhtml+xml' };
      const root = await app.inject({ url: '/', headers: html });
      assert.equal(root.statusCode, 200);
      assert.match(root.body, /<title>app<\/title>/);
      assert.equal((await app.inject({ url: '/_expo/bundle.js' })).body, 'console.log(1)');
      // The folder has no file of this name, so a body from index.html shows the fallback at work,
      // which leaves the path to the page's own router.
      const deep = await app.inject({ url: '/loginPhone', headers: html });
      assert.match(deep.body, /<title>app<\/title>/);
      // API paths and missing files stay 404 texts.
      for (const url of ['/user-interface/nothing', '/_expo/missing.js', '/static/missing.png']) {
        const res = await app.inject({ url, headers: html });
        assert.equal(res.statusCode, 404, url);
        assert.equal(res.body, '请求的资源不存在');
      }
      assert.equal((await app.inject({ url: '/user-interface/configuration/?c=data' })).statusCode, 200);
    } finally {
      await app.close();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });

  test('missing: "/" says so and the API still runs', async () => {
    const app = await makeApp();
    try {
      const res = await app.inject({ url: '/', headers: { accept: 'text/html' } });
      assert.equal(res.body, WEB_BUILD_MISSING_TEXT);
      // The same app still answers an API request, so a missing build must not stop start-up.
      assert.equal((await app.inject({ url: '/user-interface/articles' })).statusCode, 200);
    } finally {
      await app.close();
    }
  });
});

describe('database', () => {
  test('a restart on the same file applies neither migrations nor demo data twice', async () => {
    const dir = tempDir();
    const dbFile = path.join(dir, 'lanyi.db');
    try {
      // One call is one full run of the app on the same file: start, count, close. The close comes
      // before the return so that the next start does not meet a connection still in use.
      const count = async () => {
        const app = await buildApp({ dbFile, dataDir: dir, webDir: dir });
        const n = one<{ n: number }>(app.db, 'SELECT COUNT(*) AS n FROM articles')!.n;
        const versions = one<{ n: number }>(app.db, 'SELECT COUNT(*) AS n FROM schema_migrations')!.n;
        await app.close();
        return [n, versions];
      };
      const first = await count();
      // Demo rows inserted again would raise the first number, migrations recorded again the
      // second.
      assert.deepEqual(await count(), first);
      // Two equal pairs could both be wrong, for example 0 and 0, so the count is also held
      // against the migration files themselves.
      assert.equal(first[1], readMigrations().length);
      const db = openDatabase(dbFile);
      assert.deepEqual(migrate(db), []);
      assert.deepEqual(applySeeds(db), []);
      db.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  // Each line of work has its own range of numbers, so gaps are expected; doubles never.
  test('migrations are numbered from 1, increasing, without doubles', () => {
    const versions = readMigrations().map((m) => m.version);
    assert.equal(versions[0], 1);
    // Strictly greater than the one before: 1, 2, 10 passes, while 1, 2, 2 and 1, 3, 2 fail. Index
    // 0 has no predecessor and is let through. The joined list becomes the failure message.
    assert.ok(versions.every((v, i) => i === 0 || v > versions[i - 1]), versions.join(','));
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanyi-migrations-'));
    try {
      // The names differ but the leading number is the same. Reading alone has to throw, before
      // any database is involved.
      fs.writeFileSync(path.join(dir, '001_a.sql'), 'SELECT 1;');
      fs.writeFileSync(path.join(dir, '001_b.sql'), 'SELECT 1;');
      assert.throws(() => readMigrations(dir), /share version 1/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a failing migration leaves nothing half applied', () => {
    const db = openDatabase(':memory:');
    // The first statement is valid and would create its table; the second fails because its table
    // does not exist. Only undoing the first as well lets the check for "half" pass.
    const bad = [{ version: 999, name: '999_bad.sql', sql: 'CREATE TABLE half (id INTEGER); SELECT * FROM no_such_table;' }];
    assert.throws(() => migrate(db, bad));
    assert.equal(one(db, "SELECT name FROM sqlite_master WHERE name = 'half'"), undefined);
    // SQLite throws on a query to a table that does not exist, so this line also shows that
    // schema_migrations itself outlives the failed migration.
    assert.equal(one(db, 'SELECT version FROM schema_migrations WHERE version = 999'), undefined);
    db.close();
  });
});

describe('settings from the environment', () => {
  test('defaults, and the database inside the data folder unless named', () => {
    // The environment is handed over as an object, so variables set on the machine play no part in
    // the defaults.
    const s = settingsFromEnv({});
    assert.deepEqual([s.host, s.port, s.dev, s.tokenTtlHours, s.uploadMaxMb], ['127.0.0.1', 8080, false, 720, 20]);
    assert.equal(s.dbFile, path.join(s.dataDir, 'lanyi.db'));
    // The data folder and the database are both set here, and the database setting wins over the
    // path derived from the folder.
    const custom = settingsFromEnv({ LANYI_DATA_DIR: '/tmp/lanyi-x', LANYI_DEV: '1', LANYI_PORT: '9090', LANYI_DB: ':memory:' });
    assert.deepEqual([custom.dataDir, custom.dev, custom.port, custom.dbFile], ['/tmp/lanyi-x', true, 9090, ':memory:']);
    // "1" switches dev on above, while "true" has to leave it off.
    assert.equal(settingsFromEnv({ LANYI_DEV: 'true' }).dev, false);
  });

  // A word for a port, a port above 65535, a negative lifetime and a word for a size. Each has to
  // throw instead of falling back to the default, with a message that carries the variable prefix.
  for (const env of [{ LANYI_PORT: 'http' }, { LANYI_PORT: '70000' }, { LANYI_TOKEN_TTL_HOURS: '-1' }, { LANYI_UPLOAD_MAX_MB: 'lots' }]) {
    test(`refuses ${JSON.stringify(env)}`, () => {
      assert.throws(() => settingsFromEnv(env), /LANYI_/);
    });
  }
});
