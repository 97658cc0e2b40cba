import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { CLIENT_TOO_FAST_TEXT } from '../src/accounts/clientLimits';
import { type DemoPerson, demoHousehold, signedInUser } from './helpers';
import { type Connection, completeGet, connect, crowd, endlessHeaders, listening, pause, rescueBody, rescueHead, send, trickledBody, until } from './sockets';

// A web build with one answer too large for the socket buffers of the loopback.
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanyi-web-'));
const BIG_BYTES = 12 * 1024 * 1024;
fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
fs.writeFileSync(path.join(webDir, 'big.js'), Buffer.alloc(BIG_BYTES, 0x20));
after(() => fs.rmSync(webDir, { recursive: true, force: true }));
const bigGet = 'GET /big.js HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

/** A connection that asks for the large answer and never reads it. */
async function neverReads(port: number, from: string) {
  const held = await connect(port, from, bigGet);
  held.socket.pause();
  return held;
}

/** Whether the server cut a never-read answer: once read, it ends before its last byte. */
async function wasCut(held: Connection): Promise<boolean> {
  let bytes = 0;
  held.socket.removeAllListeners('data');
  held.socket.on('data', (data: Buffer) => (bytes += data.length));
  held.socket.resume();
  await until(() => held.state.closed || bytes >= BIG_BYTES, 3000);
  return held.state.closed && bytes < BIG_BYTES;
}

const SECOND = '127.0.0.2';

/** Every `everyMs`, a configuration read and a rescue request from the second address, each on a new connection. */
async function probe(port: number, caller: DemoPerson, rounds = 8, everyMs = 150) {
  const seen = { reads: 0, rescues: 0, failures: [] as string[] };
  for (let i = 0; i < rounds; i += 1) {
    const [read, rescue] = await Promise.all([
      send(port, SECOND, { path: '/user-interface/configuration/?c=data' }),
      send(port, SECOND, {
        method: 'POST',
        path: '/member-interface/rescue/helicopeter',
        headers: { authorization: caller.auth.authorization, 'content-type': 'application/json' },
        body: rescueBody(caller.id),
      }),
    ]);
    if (read.status === 200) seen.reads += 1;
    else seen.failures.push(`read ${read.status}`);
    if (rescue.status === 200 && /"status":"待受理"/.test(rescue.body)) seen.rescues += 1;
    else seen.failures.push(`rescue ${rescue.status} ${rescue.body}`);
    await pause(everyMs);
  }
  return seen;
}

const caps = {
  maxConnections: 16,
  maxConnectionsPerClient: 8,
  maxSlowPerClient: 4,
  bodyRateGraceMs: 60_000,
  writeStallMs: 1500,
  rescueBodyTimeoutMs: 800,
  // The shipped pace of look-overs: a crowd refilled in between must not get the slots.
  slowCheckIntervalMs: 250,
  webDir,
};

interface Case {
  name: string;
  attack: (port: number, app: FastifyInstance) => { start: () => Promise<unknown>; stop: () => void; held: Connection[] };
  /** What else must hold once the second address was served. */
  then?: (held: Connection[], app: FastifyInstance) => Promise<void>;
}

const addresses = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

const cases: Case[] = [
  {
    name: 'keep-alive connections of one address, each asking again and again',
    attack: (port) => {
      const timers: NodeJS.Timeout[] = [];
      const c = crowd(['127.0.0.10'], 20, async (from) => {
        const held = await connect(port, from, completeGet);
        timers.push(setInterval(() => held.socket.write(completeGet), 300));
        return held;
      });
      return { ...c, stop: () => (timers.forEach(clearInterval), c.stop()) };
    },
  },
  {
    name: 'answers that are never read',
    attack: (port) => crowd(['127.0.0.11'], 20, (from) => neverReads(port, from)),
    then: async (_held, app) => {
      // Every stalled answer ends once it made no progress for the set time.
      let open = Infinity;
      for (let i = 0; i < 40 && open > 2; i += 1) {
        await pause(100);
        open = await new Promise<number>((resolve) => app.server.getConnections((_e, n) => resolve(n)));
      }
      assert.ok(open <= 2, `${open} connections still open`);
    },
  },
  {
    name: 'rescue requests of one account whose body never comes',
    attack: (port, app) => {
      const other = signedInUser(app);
      return crowd(['127.0.0.12'], 20, (from) => connect(port, from, rescueHead(other.auth.authorization, 16_000)));
    },
    then: async (held) => {
      const refused = held.filter((c) => /^HTTP\/1\.1 429/.test(c.state.text));
      assert.ok(refused.length >= 10, `${refused.length} refused`);
      assert.ok(refused[0].state.text.endsWith(CLIENT_TOO_FAST_TEXT));
    },
  },
  {
    name: 'many addresses trickling headers, each under its cap of slow connections',
    attack: (port) => crowd(addresses('127.0.1.', 6), 3, (from) => connect(port, from, endlessHeaders)),
  },
  {
    name: 'one address holding slow connections, reopened as they are dropped',
    attack: (port) => crowd(['127.0.0.13'], 40, (from) => connect(port, from, trickledBody('/user-interface/login'))),
  },
];

describe('a second address is served whatever one client does', { concurrency: true }, () => {
  for (const { name, attack, then } of cases) {
    test(name, async () => {
      const { app, port } = await listening(caps);
      const attacker = attack(port, app);
      try {
        await attacker.start();
        await pause(300);
        const seen = await probe(port, demoHousehold(app).head);
        assert.equal(seen.rescues, 8, seen.failures.join('; '));
        assert.ok(seen.reads >= 7, seen.failures.join('; '));
        await then?.(attacker.held, app);
      } finally {
        attacker.stop();
        await app.close();
      }
    });
  }
});

describe('who makes room for a newcomer', { concurrency: true }, () => {
  // The same crowd at the total cap (one address per role) and at the cap of one address.
  const layouts = [
    { name: 'at the total cap', settings: { maxConnections: 5 }, roles: ['127.0.0.20', '127.0.0.21', '127.0.0.22', '127.0.0.23'] },
    { name: 'at the cap of one address', settings: { maxConnectionsPerClient: 5 }, roles: ['127.0.0.30', '127.0.0.30', '127.0.0.30', '127.0.0.30'] },
  ];
  for (const { name, settings, roles } of layouts) {
    test(`${name}: the idle one, then the stalled one, then the longest-arriving of the largest crowd; never a rescue request`, async () => {
      const [idleFrom, stalledFrom, crowdFrom, newFrom] = roles;
      const { app, port } = await listening({ webDir, maxSlowPerClient: 10, bodyRateGraceMs: 60_000, ...settings });
      const all: Connection[] = [];
      try {
        const { head } = demoHousehold(app);
        const body = rescueBody(head.id);
        const idle = await connect(port, idleFrom, completeGet);
        await until(() => idle.state.text !== '');
        const stalled = await neverReads(port, stalledFrom);
        const rescue = await connect(port, crowdFrom, rescueHead(head.auth.authorization, Buffer.byteLength(body)) + body.slice(0, 5));
        await pause(20);
        const first = await connect(port, crowdFrom, endlessHeaders);
        await pause(20);
        const second = await connect(port, crowdFrom, endlessHeaders);
        all.push(idle, stalled, rescue, first, second);
        await pause(300);

        const newcomers: Connection[] = [];
        const arrive = async () => {
          const c = await connect(port, newFrom, endlessHeaders);
          newcomers.push(c);
          all.push(c);
          await pause(100);
        };
        await arrive();
        assert.ok(idle.state.closed, 'the idle connection goes first');
        assert.ok(!first.state.closed);
        await arrive();
        assert.ok(!first.state.closed, 'the stalled answer goes before an arriving request');
        assert.ok(await wasCut(stalled), 'the stalled answer was cut');
        await arrive();
        assert.deepEqual(
          [rescue, first, second, ...newcomers].map((c) => c.state.closed),
          [false, true, false, false, false, false],
        );
        rescue.socket.write(body.slice(5));
        await until(() => rescue.state.text !== '');
        assert.match(rescue.state.text, /^HTTP\/1\.1 200/);
      } finally {
        for (const c of all) c.socket.destroy();
        await app.close();
      }
    });
  }
});

describe('answers and bodies that do not move', () => {
  let app: FastifyInstance;
  let port: number;
  before(async () => ({ app, port } = await listening({ webDir, writeStallMs: 600, rescueBodyTimeoutMs: 500, bodyRateGraceMs: 60_000 })));
  after(() => app.close());

  test('a never-read answer ends after the stall time; one read slowly goes on', async () => {
    const stuck = await neverReads(port, '127.0.0.40');
    const slow = await neverReads(port, '127.0.0.41');
    let slowBytes = 0;
    slow.socket.on('data', (data: Buffer) => (slowBytes += data.length));
    // One chunk at a time, a few times a second.
    const reading = setInterval(() => {
      slow.socket.once('data', () => slow.socket.pause());
      slow.socket.resume();
    }, 150);
    try {
      await pause(1500);
      assert.ok(!slow.state.closed, 'the slow reader is kept');
      assert.ok(slowBytes > 0 && slowBytes < BIG_BYTES, `${slowBytes} bytes read`);
      assert.ok(await wasCut(stuck), 'the never-read answer was cut');
    } finally {
      clearInterval(reading);
      stuck.socket.destroy();
      slow.socket.destroy();
    }
  });

  test('one account has two rescue requests under way at most; a body must come soon; others are not held up', async () => {
    const { head, wife } = demoHousehold(app);
    const body = rescueBody(head.id);
    const head1 = rescueHead(head.auth.authorization, Buffer.byteLength(body));
    const waiting = [await connect(port, '127.0.0.42', head1), await connect(port, '127.0.0.43', head1)];
    const third = await connect(port, '127.0.0.44', head1);
    await until(() => third.state.text !== '');
    assert.match(third.state.text, /^HTTP\/1\.1 429/);
    assert.ok(third.state.text.endsWith(CLIENT_TOO_FAST_TEXT));

    const wifeBody = rescueBody(wife.id);
    const another = await send(port, '127.0.0.45', {
      method: 'POST',
      path: '/member-interface/rescue/helicopeter',
      headers: { authorization: wife.auth.authorization, 'content-type': 'application/json' },
      body: wifeBody,
    });
    assert.notEqual(another.status, 429, 'another account is not held up');

    waiting[0].socket.write(body);
    await until(() => waiting[0].state.text !== '');
    assert.match(waiting[0].state.text, /^HTTP\/1\.1 200/);
    // The other never sends its body: cut with a time-out text, which frees its place.
    await until(() => waiting[1].state.closed, 2000);
    assert.ok(waiting[1].state.closed);
    assert.match(waiting[1].state.text, /^HTTP\/1\.1 408[^]*请求超时，请重试$/);
    const again = await send(port, '127.0.0.46', {
      method: 'POST',
      path: '/member-interface/rescue/helicopeter',
      headers: { authorization: head.auth.authorization, 'content-type': 'application/json' },
      body,
    });
    assert.equal(again.status, 200);
    for (const c of [...waiting, third]) c.socket.destroy();
  });
});
