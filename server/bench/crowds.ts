// Crowd measurement (not a test): the server runs as its own process with its shipped limits while
// one client crowds it in each of several ways; from a second address a configuration read and an
// eligible rescue request go out every 2 s, 15 times. Prints how many of each were answered.
// Loopback only: 127.x addresses stand for the clients. BENCH_ROUNDS and BENCH_EVERY_MS shorten it,
// BENCH_ONLY picks the scenarios whose name holds it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { issueToken } from '../src/auth';
import { openDatabase } from '../src/db/connection';
import { one, run } from '../src/db/query';
import { applySeeds } from '../src/seed';
import { startServer, stopServer } from '../test/serverProcess';
import { completeGet, connect, crowd, pause, rescueBody, rescueHead, send, trickledBody } from '../test/sockets';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const EVERY_MS = Number(process.env.BENCH_EVERY_MS ?? 2000);
const SECOND = '127.0.0.2';
const BUNDLE_BYTES = 20 * 1024 * 1024;

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanyi-crowds-'));
const webDir = path.join(dataDir, 'web');
fs.mkdirSync(webDir);
fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
fs.writeFileSync(path.join(webDir, 'bundle.js'), Buffer.alloc(BUNDLE_BYTES, 0x20));
const db = openDatabase(path.join(dataDir, 'lanyi.db'));
applySeeds(db);
const head = one<{ id: number }>(db, "SELECT id FROM users WHERE phone = '13800000001'")!;
const headAuth = `Bearer ${issueToken(db, head.id)}`;
const otherId = Number(run(db, "INSERT INTO users (phone, nickname, created) VALUES ('13900000077', '别人', '2027-01-01 00:00:00')").lastInsertRowid);
const otherAuth = `Bearer ${issueToken(db, otherId)}`;
db.close();

// Reopened connections wait a moment; the count is bounded all the same.
const BENCH_CROWD = { reopenDelayMs: 10, maxOpened: 100_000 };

type Crowd = ReturnType<typeof crowd> & { timers?: NodeJS.Timeout[] };

const scenarios: { name: string; attack: (port: number) => Crowd }[] = [
  {
    name: '260 keep-alive connections, one GET each every 4 s',
    attack: (port) => {
      const timers: NodeJS.Timeout[] = [];
      const c = crowd(
        ['127.0.0.10'],
        260,
        async (from) => {
          const held = await connect(port, from, completeGet);
          timers.push(setInterval(() => held.socket.writable && held.socket.write(completeGet), 4000));
          return held;
        },
        { reopen: false, ...BENCH_CROWD },
      );
      return { ...c, timers };
    },
  },
  {
    name: '256 connections asking for the web bundle, never reading it',
    attack: (port) =>
      crowd(
        ['127.0.0.11'],
        256,
        async (from) => {
          const held = await connect(port, from, 'GET /bundle.js HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
          held.socket.pause();
          held.socket.removeAllListeners('data');
          held.socket.on('data', () => {});
          return held;
        },
        { reopen: false, ...BENCH_CROWD },
      ),
  },
  {
    name: "300 rescue POSTs of one account, 16,000 bytes declared, no body",
    attack: (port) => crowd(['127.0.0.12'], 300, (from) => connect(port, from, rescueHead(otherAuth, 16_000)), { reopen: false, ...BENCH_CROWD }),
  },
  {
    name: '14 addresses x 19 connections trickling their headers (reopened)',
    attack: (port) => {
      const timers: NodeJS.Timeout[] = [];
      const addresses = Array.from({ length: 14 }, (_, i) => `127.0.1.${i + 1}`);
      const c = crowd(
        addresses,
        19,
        async (from) => {
          const held = await connect(port, from, 'GET /user-interface/articles HTTP/1.1\r\nHost: 127.0.0.1\r\n');
          timers.push(setInterval(() => held.socket.writable && held.socket.write('X-a: b\r\n'), 1000));
          return held;
        },
        { reopen: true, ...BENCH_CROWD },
      );
      return { ...c, timers };
    },
  },
  {
    name: 'one address opening 300 slow connections, headers and bodies trickling',
    attack: (port) =>
      crowd(
        ['127.0.0.14'],
        300,
        (from) => connect(port, from, Math.random() < 0.5 ? 'GET /user-interface/articles HTTP/1.1\r\nHost: 127.0.0.1\r\n' : trickledBody('/user-interface/login')),
        { reopen: false, ...BENCH_CROWD },
      ),
  },
  {
    name: 'one address holding ~300 slow bodies, reopened as they are dropped',
    attack: (port) => crowd(['127.0.0.13'], 300, (from) => connect(port, from, trickledBody('/user-interface/login')), { reopen: true, ...BENCH_CROWD }),
  },
];

const only = process.env.BENCH_ONLY;
for (const { name, attack } of scenarios.filter((scenario) => !only || scenario.name.includes(only))) {
  const server = await startServer({ LANYI_DATA_DIR: dataDir, LANYI_WEB_DIR: webDir });
  const port = Number(new URL(server.origin).port);
  const attacker = attack(port);
  const started = Date.now();
  try {
    await attacker.start();
    await pause(1000);
    let reads = 0;
    let rescues = 0;
    const failures = new Map<string, number>();
    const fail = (what: string) => failures.set(what, (failures.get(what) ?? 0) + 1);
    for (let i = 0; i < ROUNDS; i += 1) {
      const round = Date.now();
      const [read, rescue] = await Promise.all([
        send(port, SECOND, { path: '/user-interface/configuration/?c=data' }),
        send(port, SECOND, {
          method: 'POST',
          path: '/member-interface/rescue/helicopeter',
          headers: { authorization: headAuth, 'content-type': 'application/json' },
          body: rescueBody(head.id),
        }),
      ]);
      if (read.status === 200) reads += 1;
      else fail(`read ${read.status}`);
      if (rescue.status === 200) rescues += 1;
      else fail(`rescue ${rescue.status}`);
      await pause(Math.max(0, EVERY_MS - (Date.now() - round)));
    }
    // Past the 30 s an answer may stand still; a paused socket only learns of its end once it reads again.
    await pause(3000);
    for (const c of attacker.held) c.socket.resume();
    await pause(2000);
    const open = attacker.held.filter((c) => !c.state.closed).length;
    const refused = attacker.held.filter((c) => /^HTTP\/1\.1 429/.test(c.state.text)).length;
    console.log(`${name}:`);
    console.log(
      `  second address: rescue requests answered ${rescues}/${ROUNDS}, configuration reads missed ${ROUNDS - reads}/${ROUNDS}` +
        `${failures.size ? ` (${[...failures].map(([what, n]) => `${n}x ${what}`).join(', ')})` : ''}`,
    );
    console.log(
      `  crowd: ${attacker.held.length} connections opened, ${open} still open after ${Math.round((Date.now() - started) / 1000)} s` +
        `${refused ? `, ${refused} answered 429` : ''}`,
    );
  } finally {
    for (const timer of attacker.timers ?? []) clearInterval(timer);
    attacker.stop();
    await stopServer(server, 'SIGTERM');
  }
}
fs.rmSync(dataDir, { recursive: true, force: true });
