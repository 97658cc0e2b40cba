/*
 * Checks over real TCP sockets that slow, idle and surplus connections are ended while clients
 * that keep pace are served. Each group starts an app with short limits, so deadlines pass within
 * the test, and listens on port 0, which lets the system pick a free port that `before` reads
 * back. Requests are written as raw bytes because they are incomplete or paced on purpose. The
 * tests then judge the text received and the time until the socket closed.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { makeApp, multipart, samples, signedInUser } from './helpers';
import { connect, pause, type Connection } from './sockets';

/** Writes raw bytes and collects what the server says until it closes the connection. */
function rawExchange(port: number, chunks: string[]): Promise<{ text: string; closedAfterMs: number }> {
  // Settles on whichever comes first: the close, a socket error or the five-second limit.
  return new Promise((resolve, reject) => {
    const started = Date.now();
    // The client writes but never ends its side, so the close that is timed is the server's doing.
    const socket = net.connect(port, '127.0.0.1', () => {
      for (const chunk of chunks) socket.write(chunk);
    });
    let text = '';
    socket.on('data', (data) => (text += data.toString()));
    socket.on('error', reject);
    socket.on('close', () => resolve({ text, closedAfterMs: Date.now() - started }));
    // After a close has resolved the promise this reject has no effect, and `unref` keeps the
    // waiting timer from holding the process open.
    setTimeout(() => reject(new Error(`still open after 5 s; got ${JSON.stringify(text)}`)), 5000).unref();
  });
}

describe('slow and idle clients cannot hold the server', () => {
  let app: FastifyInstance;
  let port: number;
  before(async () => {
    app = await makeApp({ requestTimeoutMs: 600, headersTimeoutMs: 300, keepAliveTimeoutMs: 200, maxConnections: 3 });
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as AddressInfo).port;
  });
  after(() => app.close());

  // The first request ends its headers but sends 9 of 100 promised bytes, so it runs into the 600
  // ms request limit. The second never sends the blank line and runs into the 300 ms header limit.
  const cases: [string, string[]][] = [
    ['a body that never arrives whole', ['POST /dev/wechat/authorize HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"appid":']],
    ['headers that never end', ['GET /user-interface/articles HTTP/1.1\r\nHost: 127.0.0.1\r\n']],
  ];
  for (const [name, chunks] of cases) {
    test(`${name}: 408 with a text and the connection closed`, async () => {
      const { text, closedAfterMs } = await rawExchange(port, chunks);
      assert.match(text, /^HTTP\/1\.1 408/);
      // `[^]*` also crosses line breaks, and the `$` makes the text the very last thing sent.
      assert.match(text, /\r\nContent-Type: text\/plain; charset=utf-8\r\n[^]*\r\n\r\n请求超时，请重试$/);
      assert.ok(closedAfterMs < 2500, `closed after ${closedAfterMs} ms`);
    });
  }

  test('an idle keep-alive connection is closed', async () => {
    // This request is complete and gets its answer; the silence after it is what the 200 ms limit
    // ends.
    const { text, closedAfterMs } = await rawExchange(port, ['GET /user-interface/articles HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n']);
    assert.match(text, /^HTTP\/1\.1 200/);
    assert.ok(closedAfterMs < 2000, `closed after ${closedAfterMs} ms`);
  });

  test('at the cap a newcomer is let in and the longest-arriving connection makes room', async () => {
    const open: Connection[] = [];
    // Opened one after another, so `open[0]` is the longest-waiting. None sends a byte, and three
    // fill the cap.
    for (let i = 0; i < 3; i += 1) open.push(await connect(port, '127.0.0.1'));
    try {
      const extra = await rawExchange(port, ['GET /user-interface/articles HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n']);
      assert.match(extra.text, /^HTTP\/1\.1 200/);
      // Just one connection gives way, the oldest; the other two stay open.
      assert.deepEqual(
        open.map((held) => held.state.closed),
        [true, false, false],
      );
    } finally {
      for (const held of open) held.socket.destroy();
    }
  });
});

describe('an upload has longer than other requests, at the same floor of pace', () => {
  let app: FastifyInstance;
  let port: number;
  before(async () => {
    // The pace floor is 300 bytes per second after 200 ms of grace. With one tick per 100 ms, the
    // test's 100, 50 and 2 bytes per tick make about 1000, 500 and 20 bytes per second: two above
    // the floor, one below.
    app = await makeApp({ requestTimeoutMs: 600, uploadRequestTimeoutMs: 4000, bodyRateGraceMs: 200, minBodyBytesPerSecond: 300, slowCheckIntervalMs: 50 });
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as AddressInfo).port;
  });
  after(() => app.close());

  /** Sends a request's head, then its body `bytesPerTick` every 100 ms; what the server says and when it closes. */
  async function paced(path: string, headers: Record<string, string>, body: Buffer, bytesPerTick: number) {
    const head = Object.entries({ host: '127.0.0.1', connection: 'close', 'content-length': String(body.length), ...headers })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    const socket = net.connect(port, '127.0.0.1');
    // Writing to a connection the server has dropped raises an error, which would be thrown if
    // nobody listened.
    socket.on('error', () => {});
    const started = Date.now();
    let text = '';
    // Stays 0 while the connection is open; both loops below stop once it is set.
    let closedAfterMs = 0;
    socket.on('data', (data) => (text += data.toString()));
    socket.on('close', () => (closedAfterMs = Date.now() - started));
    socket.write(`POST ${path} HTTP/1.1\r\n${head}\r\n`);
    for (let at = 0; at < body.length && !closedAfterMs; at += bytesPerTick) {
      socket.write(body.subarray(at, at + bytesPerTick));
      await pause(100);
    }
    // After the last byte, waits up to 50 × 50 ms = 2.5 s for the server to close.
    for (let i = 0; i < 50 && !closedAfterMs; i += 1) await pause(50);
    socket.destroy();
    return { text, closedAfterMs };
  }

  test('past the request time, an upload at a steady pace is taken, another body gets a 408 text, a trickle is dropped', async () => {
    const { auth } = signedInUser(app);
    // The 1200 added bytes need at least 12 ticks, or 1.2 s: past the 600 ms of other requests,
    // well within the 4 s of an upload.
    const form = multipart([{ type: 'image/png', filename: 'a.png', data: Buffer.concat([samples.png, Buffer.alloc(1200)]) }]);
    const upload = await paced('/upload-interface/v1/upload', { ...auth, ...form.headers }, form.payload, 100);
    assert.match(upload.text, /^HTTP\/1\.1 200[^]*"url":/);
    assert.ok(upload.closedAfterMs > 1000, `answered after ${upload.closedAfterMs} ms`);

    // The body is 440 bytes, so at 50 per tick the last part would leave after about 800 ms. The
    // pace is above the floor, so the 600 ms limit is what ends it.
    const login = Buffer.from(JSON.stringify({ username: '13800000001', password: 'x'.repeat(400) }));
    const other = await paced('/user-interface/login', { 'content-type': 'application/json' }, login, 50);
    assert.match(other.text, /^HTTP\/1\.1 408[^]*\r\n\r\n请求超时，请重试$/);

    const trickle = await paced('/upload-interface/v1/upload', { ...auth, ...form.headers }, form.payload, 2);
    assert.equal(trickle.text, '', 'dropped without an answer');
    // A value of 0 would mean the socket was still open when `paced` gave up.
    assert.ok(trickle.closedAfterMs > 0 && trickle.closedAfterMs < 2500, `closed after ${trickle.closedAfterMs} ms`);
  });
});
