/*
 * Kills a real server process under load and checks what a restart finds on disk. Workers send
 * uploads and small database writes and note a result only once it is acknowledged, while one
 * further upload is held half sent. After the kill a second process starts on the same data
 * folder, and the noted results are compared with its answers, the database rows and the upload
 * folder. The order matters: the load must still be running at the kill, and the lists must have
 * settled before they are compared.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { issueToken } from '../src/auth';
import { openDatabase } from '../src/db/connection';
import { all, run } from '../src/db/query';
import { multipart, samples } from './helpers';
import { type ServerProcess, startServer, stopServer } from './serverProcess';

/**
 * The database holds hashes of the codes, so a received code is hashed the same way before it is
 * looked up.
 */
const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

test('killed in the middle of writes, the server restarts whole: every acknowledged write is there, no partial file is served', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanyi-fault-'));
  // The hourly upload limit is set far above what the workers can reach, or refusals would thin
  // out the load.
  const env = { LANYI_DATA_DIR: dataDir, LANYI_WEB_DIR: dataDir, LANYI_DEV: '1', LANYI_UPLOAD_FILES_PER_HOUR: '100000' };
  const dbFile = path.join(dataDir, 'lanyi.db');
  // The user and token are written before the server starts, and this connection is closed again
  // so the server has the file to itself.
  const setup = openDatabase(dbFile);
  const userId = Number(run(setup, "INSERT INTO users (phone, nickname, created) VALUES ('13900000099', '测试', '2027-01-01 00:00:00')").lastInsertRowid);
  const auth = { authorization: `Bearer ${issueToken(setup, userId)}` };
  setup.close();

  // Null means that no process is running, which tells the cleanup at the end whether there is one
  // to stop.
  let server: ServerProcess | null = await startServer(env);
  try {
    const origin = server.origin;
    const uploads: { pathname: string; data: Buffer }[] = [];
    const codes: string[] = [];
    let running = true;

    const uploadOne = async () => {
      // The random tail is 2,048 to 67,583 bytes long, so uploads differ in content and mostly in
      // length, and a truncated or swapped file cannot pass the comparison.
      const data = Buffer.concat([samples.png, crypto.randomBytes(2048 + crypto.randomInt(64 * 1024))]);
      const form = multipart([{ type: 'image/png', data }]);
      const res = await fetch(`${origin}/upload-interface/v1/upload`, { method: 'POST', headers: { ...form.headers, ...auth }, body: form.payload });
      // Noted only after the whole answer has arrived. An upload cut off by the kill may or may
      // not be stored, and nothing is claimed about it.
      if (res.status === 200) uploads.push({ pathname: new URL(((await res.json()) as { url: string }).url).pathname, data });
    };
    const writeOne = async () => {
      const res = await fetch(`${origin}/dev/wechat/authorize`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ appid: 'fault-test', scope: 'snsapi_userinfo', state: String(codes.length) }),
      });
      if (res.status === 200) codes.push(((await res.json()) as { code: string }).code);
    };
    const worker = async (kind: number) => {
      // Odd workers upload and even ones write, four of each. Errors are swallowed because the
      // kill breaks the requests in flight.
      while (running) await (kind % 2 ? uploadOne() : writeOne()).catch(() => undefined);
    };
    const workers = Array.from({ length: 8 }, (_, i) => worker(i));

    // One upload stays half sent, so a temporary file is on disk when the process dies.
    const big = multipart([{ type: 'image/png', data: Buffer.concat([samples.png, crypto.randomBytes(512 * 1024)]) }]);
    // The length announced is that of the whole body, but half is sent and the request is never
    // ended, so the server goes on waiting with its temporary file open.
    const slow = http.request(`${origin}/upload-interface/v1/upload`, { method: 'POST', headers: { ...big.headers, ...auth, 'content-length': big.payload.length } });
    // Without a listener the connection broken by the kill would raise an uncaught error and end
    // the test run.
    slow.on('error', () => undefined);
    slow.write(big.payload.subarray(0, big.payload.length / 2));

    const deadline = Date.now() + 10_000;
    const hasPartial = () => fs.readdirSync(path.join(dataDir, 'uploads')).some((f) => f.endsWith('.part'));
    // Polls every 20 ms for ten seconds at most; if the goal is not reached, the assertions that
    // follow say what was missing.
    while ((uploads.length < 10 || codes.length < 10 || !hasPartial()) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    assert.ok(hasPartial(), 'a partial upload is on disk at the kill');
    // SIGKILL cannot be caught, so the process gets no chance to finish writes or tidy up.
    await stopServer(server, 'SIGKILL');
    server = null;
    // Cleared after the kill and not before, or the workers could have gone quiet by the time it
    // falls.
    running = false;
    await Promise.all(workers);
    assert.ok(uploads.length >= 10 && codes.length >= 10, `${uploads.length} uploads, ${codes.length} writes acknowledged`);

    server = await startServer(env);
    const check = new Database(dbFile, { readonly: true });
    try {
      assert.equal(check.pragma('integrity_check', { simple: true }), 'ok');
      const stored = new Set(all<{ code_hash: string }>(check, 'SELECT code_hash FROM wechat_codes').map((row) => row.code_hash));
      // Checked in one direction: rows whose answer never arrived may be there too.
      assert.ok(codes.every((code) => stored.has(sha256(code))), 'every acknowledged write survived');
      for (const { pathname, data } of uploads) {
        const res = await fetch(server.origin + pathname);
        assert.equal(res.status, 200, pathname);
        assert.ok(Buffer.from(await res.arrayBuffer()).equals(data), pathname);
      }
      // Whatever is served is whole: every record's file has the recorded size, and no temporary file is left.
      for (const row of all<{ name: string; bytes: number }>(check, 'SELECT name, bytes FROM uploads')) {
        assert.equal(fs.statSync(path.join(dataDir, 'uploads', row.name)).size, row.bytes, row.name);
      }
      // Finished uploads are named with 32 hex digits and .png. The half-sent .part file fails
      // this pattern, so the restarted server must have removed it.
      assert.deepEqual(fs.readdirSync(path.join(dataDir, 'uploads')).filter((f) => !/^[0-9a-f]{32}\.png$/.test(f)), []);
    } finally {
      check.close();
    }
  } finally {
    if (server) await stopServer(server, 'SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
