/*
 * Checks the server's protective behaviour at its outer edge: response headers, absolute links,
 * refusals, the request log, file modes, start-up checks and a locked database. Most tests send
 * requests to an app in process, with settings passed in directly. Those about a refused start run
 * the real entry point as a child process, because exit status and error output are what counts
 * there. Tests that touch the disk work in temporary folders of their own and remove them at the
 * end, whatever the outcome.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import { BUSY_TEXT, httpError } from '../src/errors';
import { type Settings, serverRoot, settingsFromEnv, startupWarnings } from '../src/settings';
import { makeApp, multipart, samples, signedInUser } from './helpers';

function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'lanyi-guards-'));
}

/**
 * Keeps the nine permission bits and drops the rest, such as the file type and the sticky bit. A
 * folder with 0o1777 would read as 0o777 here.
 */
const mode = (file: string) => fs.statSync(file).mode & 0o777;

describe('security headers', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeApp();
  });
  after(() => app.close());

  test('every answer: nosniff, same-origin referrer, scripts only from our origin, no plugins, no foreign framing', async () => {
    // Four kinds of answer: the start page, a JSON answer, an address no route serves, and a
    // static file. The headers must not depend on which part of the server replies.
    for (const url of ['/', '/user-interface/configuration/?c=data', '/user-interface/nothing', '/static/logo.png']) {
      const res = await app.inject({ url });
      assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
      assert.equal(res.headers['referrer-policy'], 'same-origin', url);
      // A missing header becomes the text "undefined", which then fails the matches below with a
      // readable message.
      const csp = String(res.headers['content-security-policy']);
      // The directive has to end right after 'self', so any further script source added to it
      // fails.
      assert.match(csp, /script-src 'self'(;|$)/, url);
      assert.match(csp, /object-src 'none'/, url);
      assert.match(csp, /frame-ancestors '(self|none)'/, url);
    }
  });

  test('document pages run no scripts and may be framed by our own origin only', async () => {
    const res = await app.inject({ url: '/pages/agreement.html' });
    assert.equal(res.statusCode, 200);
    const csp = String(res.headers['content-security-policy']);
    assert.match(csp, /default-src 'none'/);
    // Scripts fall back to default-src when script-src is absent, so 'none' there with no
    // script-src means that no script runs.
    assert.doesNotMatch(csp, /script-src/);
    assert.match(csp, /frame-ancestors 'self'(;|$)/);
  });
});

describe('absolute links', () => {
  // Builds an app for one set of settings and returns a link it wrote, the logo's address. The
  // port is fixed at 8080 because a loopback Host is accepted only with the server's own port.
  const logoOf = async (overrides: Partial<Settings>, headers: Record<string, string>) => {
    const app = await makeApp({ port: 8080, ...overrides });
    try {
      const res = await app.inject({ url: '/user-interface/configuration/?c=data', headers });
      return String(res.json().data.logo);
    } finally {
      await app.close();
    }
  };

  const cases: [string, Partial<Settings>, Record<string, string>, string][] = [
    ['the public address wins over any Host', { publicUrl: 'https://api.example.cn/base' }, { host: '127.0.0.1:8080' }, 'https://api.example.cn/base/static/'],
    ['loopback with our port', {}, { host: '127.0.0.1:8080' }, 'http://127.0.0.1:8080/static/'],
    ['localhost with our port', {}, { host: 'localhost:8080' }, 'http://localhost:8080/static/'],
    ['the listening address', { host: '192.168.3.7' }, { host: '192.168.3.7:8080' }, 'http://192.168.3.7:8080/static/'],
    ['an allowed host', { allowedHosts: ['lanyi.test'] }, { host: 'lanyi.test' }, 'http://lanyi.test/static/'],
    ['a foreign host gets the default', {}, { host: 'attacker.example:8080' }, 'http://127.0.0.1:8080/static/'],
    ['loopback on another port gets the default', {}, { host: '127.0.0.1:9999' }, 'http://127.0.0.1:8080/static/'],
    ['X-Forwarded-Proto is ignored without the proxy setting', {}, { host: '127.0.0.1:8080', 'x-forwarded-proto': 'https' }, 'http://127.0.0.1:8080/static/'],
    ['X-Forwarded-Proto is ignored from a peer that is no trusted proxy', { trustProxy: ['10.0.0.0/8'], allowedHosts: ['lanyi.test'] }, { host: 'lanyi.test', 'x-forwarded-proto': 'https' }, 'http://lanyi.test/static/'],
    ['X-Forwarded-Proto is taken behind a trusted proxy', { trustProxy: ['127.0.0.0/8'], allowedHosts: ['lanyi.test'] }, { host: 'lanyi.test', 'x-forwarded-proto': 'https' }, 'https://lanyi.test/static/'],
  ];
  for (const [name, settings, headers, prefix] of cases) {
    test(name, async () => {
      // Just the beginning is compared; the file name after /static/ does not matter here.
      assert.ok((await logoOf(settings, headers)).startsWith(prefix));
    });
  }

  test('LANYI_PUBLIC_URL, LANYI_ALLOWED_HOSTS and LANYI_TRUST_PROXY are read and checked', () => {
    // The values are untidy on purpose. The trailing slash is dropped, host names are lowercased
    // with their port kept, and spaces around the commas are ignored.
    const s = settingsFromEnv({ LANYI_PUBLIC_URL: 'https://api.example.cn/', LANYI_ALLOWED_HOSTS: 'A.test:8080, b.test', LANYI_TRUST_PROXY: '10.0.0.1, 172.16.0.0/12,fd00::/8' });
    assert.deepEqual([s.publicUrl, s.allowedHosts, s.trustProxy], ['https://api.example.cn', ['a.test:8080', 'b.test'], ['10.0.0.1', '172.16.0.0/12', 'fd00::/8']]);
    // Unset means an empty list, so no peer's forwarded headers are believed by default.
    assert.deepEqual(settingsFromEnv({}).trustProxy, []);
    assert.throws(() => settingsFromEnv({ LANYI_PUBLIC_URL: 'javascript:alert(1)' }), /LANYI_PUBLIC_URL/);
    // The old on-switch would trust every peer: refused with the form it takes now.
    for (const raw of ['1', '10.0.0.0/33', 'proxy.local', '10.0.0.1/8/2']) {
      // Besides the old switch these are a prefix longer than the 32 bits of an IPv4 address, a
      // host name, and an address with two prefixes. All must be refused at start and not silently
      // skipped.
      assert.throws(() => settingsFromEnv({ LANYI_TRUST_PROXY: raw }), /^Error: LANYI_TRUST_PROXY takes a comma-separated list of proxy addresses or CIDR ranges/, raw);
    }
  });

  test('npm start refuses LANYI_TRUST_PROXY=1 with one line naming the form it takes', () => {
    // Port 0 lets the system pick a free port. If the server did start, the timeout would end it
    // and the status would not be 1.
    const started = spawnSync(process.execPath, ['--import', 'tsx', path.join(serverRoot, 'src', 'main.ts')], {
      cwd: serverRoot,
      env: { ...process.env, LANYI_PORT: '0', LANYI_DB: ':memory:', LANYI_TRUST_PROXY: '1' },
      encoding: 'utf8',
      timeout: 20_000,
    });
    assert.equal(started.status, 1);
    // Anchored at both ends, so this one line must be the whole error output, with no stack trace
    // around it.
    assert.match(started.stderr, /^The server does not start: LANYI_TRUST_PROXY takes a comma-separated list of proxy addresses or CIDR ranges, e\.g\. [^\n]+, got "1"\n$/);
  });
});

describe('refusals', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeApp();
    // The probe routes are added before the first request, because Fastify takes no new routes
    // once it is ready.
    app.post('/probe/password', async () => {
      throw httpError(401, '密码错误');
    });
    app.get('/probe/plugin-401', async () => {
      // A plain error with a status code attached, as a plugin might throw it, so the rule is
      // tested for errors that do not come from httpError as well.
      throw Object.assign(new Error('plugin said no'), { statusCode: 401 });
    });
  });
  after(() => app.close());

  test('a 401 from anywhere but the token check is no sign-out: it keeps its text as a 400', async () => {
    const password = await app.inject({ method: 'POST', url: '/probe/password' });
    // The status changes from 401 to 400 but the text stays, so a client that signs out on 401
    // keeps its session after a mistyped password.
    assert.deepEqual([password.statusCode, password.body], [400, '密码错误']);
    const plugin = await app.inject({ url: '/probe/plugin-401' });
    assert.equal(plugin.statusCode, 400);
    assert.notEqual(plugin.body, '{"message":"Unauthorized"}');
  });

  test('bodies are typed strictly, query strings keep their conversion', async () => {
    // Fastify's validator by default would turn this number into a string. For bodies it has to be
    // refused instead, with a text naming the field and the type.
    const body = await app.inject({ method: 'POST', url: '/dev/wechat/authorize', payload: { appid: 110101199003078888, scope: 's', state: 't' } });
    assert.equal(body.statusCode, 400);
    assert.equal(body.body, '请求参数有误：appid 的类型应为 string');
    // Query values always arrive as text, so "1" and "2" must still be converted to numbers; the
    // two entries returned show that pageSize took effect.
    const query = await app.inject({ url: '/user-interface/articles?page=1&pageSize=2' });
    assert.equal(query.statusCode, 200);
    assert.equal(query.json().list.length, 2);
  });
});

describe('request log', () => {
  test('says method, route pattern, status, time and account, never the address or the body', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk, _encoding, done) {
        // One chunk may carry several log lines, and the split leaves an empty piece after the
        // last line break, which is filtered out.
        lines.push(...String(chunk).split('\n').filter(Boolean));
        // Without this call the stream would wait for ever and take no further chunks.
        done();
      },
    });
    const app = await makeApp({ logger: { level: 'info', stream } });
    try {
      const user = signedInUser(app);
      // Personal numbers are planted in three places: this query string, the file name of the
      // upload and the JSON body of the last request.
      await app.inject({ url: '/user-interface/articles?q=title&v=13800000001' });
      const form = multipart([{ type: 'image/png', data: samples.png, filename: '110101199003078888.png' }]);
      await app.inject({ method: 'POST', url: '/upload-interface/v1/upload', payload: form.payload, headers: { ...form.headers, ...user.auth } });
      await app.inject({ method: 'POST', url: '/dev/wechat/authorize', payload: { appid: '110101199003078888', scope: 's', state: 't' } });
      const all = lines.join('\n');
      // Searches the whole log, not just the request entries, so a leak through any other message
      // is caught too.
      assert.ok(!all.includes('13800000001') && !all.includes('110101199003078888'), all);
      const entries = lines.map((line) => JSON.parse(line) as Record<string, unknown>).filter((e) => e.msg === 'request');
      // Found by the route and not by the address; these are the fields a request entry must
      // carry.
      const upload = entries.find((e) => e.route === '/upload-interface/v1/upload');
      assert.deepEqual(
        { method: upload?.method, status: upload?.status, userId: upload?.userId, timed: typeof upload?.ms },
        { method: 'POST', status: 200, userId: user.userId, timed: 'number' },
      );
      // A request without a sign-in is logged with a null account, not left without the field.
      assert.ok(entries.some((e) => e.route === '/user-interface/articles' && e.userId === null));
    } finally {
      await app.close();
    }
  });

  test('npm start logs at warn unless LANYI_LOG_LEVEL says otherwise', () => {
    assert.equal(settingsFromEnv({}).logLevel, 'warn');
    assert.equal(settingsFromEnv({ LANYI_LOG_LEVEL: 'debug' }).logLevel, 'debug');
    // An unknown level stops the start with a message naming the variable instead of falling back
    // to a default.
    assert.throws(() => settingsFromEnv({ LANYI_LOG_LEVEL: 'loud' }), /LANYI_LOG_LEVEL/);
  });
});

test('development mode on a non-loopback address warns at start', () => {
  const base = settingsFromEnv({});
  // Only the presence of a warning is checked, not its wording or number.
  const warned = (host: string, dev: boolean) => startupWarnings({ ...base, host, dev }).length > 0;
  assert.deepEqual(
    [warned('0.0.0.0', true), warned('192.168.1.5', true), warned('127.0.0.1', true), warned('localhost', true), warned('0.0.0.0', false)],
    [true, true, false, false, false],
  );
});

describe('on disk', () => {
  test('the database and the uploads are readable by the server user only', async () => {
    const root = tempDir();
    const dataDir = path.join(root, 'data');
    const dbFile = path.join(dataDir, 'lanyi.db');
    // The data folder does not exist yet, so its mode comes from the server creating it. Real
    // files are needed here, as an in-memory database has no modes to check.
    const app = await buildApp({ dbFile, dataDir, webDir: root });
    try {
      const user = signedInUser(app);
      const form = multipart([{ type: 'image/png', data: samples.png }]);
      const res = await app.inject({ method: 'POST', url: '/upload-interface/v1/upload', payload: form.payload, headers: { ...form.headers, ...user.auth } });
      const stored = path.join(app.uploadsDir, path.basename(new URL(res.json().url).pathname));
      // Read while the app is open, because SQLite normally removes the -wal file when the last
      // connection closes. That file holds recent writes, so it has to be as private as the
      // database itself.
      assert.deepEqual(
        [mode(dataDir), mode(dbFile), mode(`${dbFile}-wal`), mode(app.uploadsDir), mode(stored)],
        [0o700, 0o600, 0o600, 0o700, 0o600],
      );
    } finally {
      await app.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  });

  test('folders that exist already are made private at start: the data, the database\'s and the upload folder', async () => {
    const root = tempDir();
    const dataDir = path.join(root, 'data');
    const dbDir = path.join(root, 'db');
    for (const dir of [dataDir, dbDir, path.join(dataDir, 'uploads')]) {
      fs.mkdirSync(dir, { recursive: true });
      // The mode is set in a separate step because the one given to mkdir is reduced by the
      // process's umask, and the test needs folders that are readable by others.
      fs.chmodSync(dir, 0o755);
    }
    const app = await buildApp({ dbFile: path.join(dbDir, 'lanyi.db'), dataDir, webDir: root });
    try {
      // All three must be tightened from 0o755 to 0o700, including a database folder that lies
      // outside the data folder.
      assert.deepEqual([mode(dataDir), mode(dbDir), mode(app.uploadsDir)], [0o700, 0o700, 0o700]);
    } finally {
      await app.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  });

  test('a folder of another user, or a shared one, stops the start with a message naming it, and is left as it was', async () => {
    const root = tempDir();
    const shared = path.join(root, 'shared');
    fs.mkdirSync(shared, { mode: 0o755 });
    // Writable by everyone with the sticky bit set, like a system's temporary folder. The mode
    // given to mkdir would be cut by the umask, hence the chmod.
    fs.chmodSync(shared, 0o1777);
    // Only root can make a folder of another user; others find one at the file system's root.
    let foreign = '/';
    // getuid does not exist on Windows, so it is called only if present.
    if (process.getuid?.() === 0) {
      foreign = path.join(root, 'foreign');
      fs.mkdirSync(foreign, { mode: 0o755 });
      fs.chownSync(foreign, 65534, 65534);
    }
    // The second case has a private data folder under the test's own root, so the shared database
    // folder is the one thing that can stop the start.
    const cases: Array<[string, Record<string, string>, string, RegExp]> = [
      ['a data folder of another user', { LANYI_DATA_DIR: foreign }, foreign, /belongs to another user/],
      ['a database in a shared folder', { LANYI_DATA_DIR: path.join(root, 'data'), LANYI_DB: path.join(shared, 'lanyi.db') }, shared, /is shared/],
    ];
    try {
      for (const [name, env, dir, reason] of cases) {
        // The full mode is kept, sticky bit included, to show afterwards that the refused start
        // did not tighten a folder it does not own or share alone.
        const before = fs.statSync(dir).mode;
        const started = spawnSync(process.execPath, ['--import', 'tsx', path.join(serverRoot, 'src', 'main.ts')], {
          cwd: serverRoot,
          env: { ...process.env, LANYI_PORT: '0', LANYI_WEB_DIR: root, ...env },
          encoding: 'utf8',
          timeout: 20_000,
        });
        assert.equal(started.status, 1, name);
        assert.match(started.stderr, reason, name);
        assert.ok(started.stderr.includes(dir), name);
        // Looks for the indented "at" lines of a stack trace: the operator should get a sentence,
        // not a crash report.
        assert.doesNotMatch(started.stderr, /\n\s+at /, `${name}: a message, not a stack`);
        assert.equal(fs.statSync(dir).mode, before, name);
      }
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });

  test('a locked database answers 503 after a short wait, and reads go on under the writer', async () => {
    const root = tempDir();
    const dbFile = path.join(root, 'lanyi.db');
    const app = await buildApp({ dbFile, dataDir: root, webDir: root });
    // A second connection to the same file plays the part of another process that writes.
    const other = new Database(dbFile);
    try {
      const user = signedInUser(app);
      // IMMEDIATE takes the write lock at once, and with no COMMIT it is held until the ROLLBACK
      // below.
      other.exec("BEGIN IMMEDIATE; INSERT INTO app_config (key, value) VALUES ('lock', '1')");
      // In WAL mode readers see the last committed state while a writer is active, so this must
      // not wait or fail.
      const read = await app.inject({ url: '/user-interface/articles' });
      assert.equal(read.statusCode, 200);
      const form = multipart([{ type: 'image/png', data: samples.png }]);
      const started = Date.now();
      const write = await app.inject({ method: 'POST', url: '/upload-interface/v1/upload', payload: form.payload, headers: { ...form.headers, ...user.auth } });
      assert.deepEqual([write.statusCode, write.body], [503, BUSY_TEXT]);
      // better-sqlite3 waits synchronously, so a long wait for the lock would hold up all other
      // requests too. Its default is five seconds; the app has to give up well before that.
      assert.ok(Date.now() - started < 2000, 'no long freeze');
      other.exec('ROLLBACK');
      // The same payload goes through once the lock is gone, so the refusal left nothing behind
      // that blocks a retry.
      const again = await app.inject({ method: 'POST', url: '/upload-interface/v1/upload', payload: form.payload, headers: { ...form.headers, ...user.auth } });
      assert.equal(again.statusCode, 200);
    } finally {
      other.close();
      await app.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});

test('a JSON-labelled PUT with an empty body is accepted where no body is asked for, refused where one is', async () => {
  const app = await makeApp();
  try {
    // This route declares no body, while the next requires an object with a name; the same empty
    // request has to fare differently on the two.
    app.put('/probe/empty', async () => ({ done: true }));
    app.put('/probe/needs-body', { schema: { body: { type: 'object', required: ['name'], properties: { name: { type: 'string' } } } } }, async () => ({}));
    const json = { 'content-type': 'application/json' };
    // Fastify's own JSON parser refuses an empty body when the content type says JSON, so the app
    // must handle this case itself.
    const empty = await app.inject({ method: 'PUT', url: '/probe/empty', headers: json, payload: '' });
    assert.deepEqual([empty.statusCode, empty.json()], [200, { done: true }]);
    // Here the refusal has to come from the validation of the body, with the same opening words as
    // other invalid parameters.
    const needs = await app.inject({ method: 'PUT', url: '/probe/needs-body', headers: json, payload: '' });
    assert.equal(needs.statusCode, 400);
    assert.match(needs.body, /^请求参数有误/);
  } finally {
    await app.close();
  }
});
