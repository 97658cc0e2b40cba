/*
 * Opens raw sockets to a listening app to see which connections it drops when clients send slowly,
 * then checks how the client of a request is named. The limits act on real connections, so inject
 * would not do. Each test takes loopback addresses of its own, so one test's connections are not
 * counted against another's client. The first block isolates the cap per client; the second adds
 * the minimum body rate.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { clientKey, requestClient } from '../src/clientAddress';
import { demoHousehold } from './helpers';
import { type Connection, completeGet, connect, endlessHeaders, get, listening, pause, trickledBody, until } from './sockets';

describe('one client cannot hold the connection slots of everyone', () => {
  let app: FastifyInstance;
  let port: number;
  // A grace time of 60 s keeps the body rate check out of these tests, so the cap of 3 is what
  // drops connections. The 12 slots equal the 12 connections opened below: without the cap none
  // would be left for others.
  before(async () => ({ app, port } = await listening({ maxConnections: 12, maxSlowPerClient: 3, bodyRateGraceMs: 60_000 })));
  after(() => app.close());

  test('trickling headers and bodies past the cap are dropped, oldest first; others and newcomers get through', async () => {
    const held: Connection[] = [];
    // Indexes 0, 3, 6 and 9 trickle headers and the other eight trickle bodies, so both kinds
    // count towards one cap. Each connect is awaited, which makes index 11 the newest.
    for (let i = 0; i < 12; i += 1) held.push(await connect(port, '127.0.0.1', i % 3 === 0 ? endlessHeaders : trickledBody('/user-interface/login')));
    await until(() => held.filter((c) => !c.state.closed).length <= 3);
    const statuses = await Promise.all([1, 2, 3, 4, 5, 6].map(() => get(port, '127.0.0.2')));
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 200]);
    assert.equal(await get(port, '127.0.0.1'), 200, 'a newcomer from the crowded address');
    const open = held.filter((c) => !c.state.closed);
    assert.ok(open.length <= 3, `${open.length} slow connections still open`);
    assert.ok(!held[11].state.closed, 'the newest slow connection is kept');
    for (const c of held) c.socket.destroy();
  });

  test('idle keep-alive connections do not count; once they trickle a next request they do', async () => {
    const idle: Connection[] = [];
    for (let i = 0; i < 5; i += 1) idle.push(await connect(port, '127.0.0.3', completeGet));
    // A connection is idle only once its answer has arrived, so the test waits for all five.
    await until(() => idle.every((c) => c.state.text !== ''));
    assert.ok(idle.every((c) => /^HTTP\/1\.1 200/.test(c.state.text)));
    assert.equal(await get(port, '127.0.0.3'), 200);
    // That nothing gets dropped can only be shown by giving it time to happen.
    await pause(150);
    assert.equal(idle.filter((c) => c.state.closed).length, 0, 'idle connections kept');
    // The request breaks off inside a header name, which turns each idle connection into one with
    // unfinished headers. Five against a cap of 3 means that two have to go.
    for (const c of idle) c.socket.write('GET /user-interface/articles HTTP/1.1\r\nHo');
    await until(() => idle.filter((c) => !c.state.closed).length <= 3);
    assert.equal(idle.filter((c) => !c.state.closed).length, 3);
    for (const c of idle) c.socket.destroy();
  });
});

describe('a body must keep arriving, but never a rescue request is dropped', () => {
  let app: FastifyInstance;
  let port: number;
  before(async () => ({ app, port } = await listening({ maxSlowPerClient: 1, bodyRateGraceMs: 300, minBodyBytesPerSecond: 2000 })));
  after(() => app.close());

  test('a body slower than the minimum rate is dropped long before the request time-out; a slow but steady one is answered', async () => {
    const started = Date.now();
    const slow = await connect(port, '127.0.0.5', trickledBody('/user-interface/login'));
    const body = JSON.stringify({ username: '13800000001', password: 'not-this-one' });
    // Sends the headers alone and announces the body that follows in the loop. Content-Length
    // counts bytes, hence Buffer.byteLength and not the string length.
    const steady = await connect(port, '127.0.0.6', `POST /user-interface/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n`);
    // One byte per 100 ms is about 10 bytes a second, far below the minimum of 2000. The steady
    // body goes out whole in the fourth round. The loop ends once the slow connection closes, or
    // after 30 rounds, about 3 s.
    for (let i = 0; i < 30 && !slow.state.closed; i += 1) {
      slow.socket.write(' ');
      if (i === 3) steady.socket.write(body);
      await pause(100);
    }
    assert.ok(slow.state.closed, 'the trickling body is dropped');
    // The request time-out would have taken 10 s.
    assert.ok(Date.now() - started < 3000, `dropped after ${Date.now() - started} ms`);
    await until(() => steady.state.text !== '');
    // A 400 is the answer to a wrong password, so the late body was received and handled.
    assert.match(steady.state.text, /^HTTP\/1\.1 400/);
    steady.socket.destroy();
  });

  test('a rescue request whose body stalls is neither rate-checked nor counted against its crowded address', async () => {
    const { head } = demoHousehold(app);
    const body = JSON.stringify({ userId: String(head.id), address: '北京市朝阳区', location: [116.4, 39.9] });
    // The body stops after 10 characters, right behind the first key and its colon. The rest is
    // sent once the checks on the stall are done.
    const rescue = await connect(
      port,
      '127.0.0.7',
      `POST /member-interface/rescue/helicopeter HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${head.auth.authorization}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body.slice(0, 10)}`,
    );
    await pause(100);
    // Opened after the rescue request, which is therefore the oldest connection of this address
    // and would be the first to go if it counted towards the cap of 1.
    const crowd = [await connect(port, '127.0.0.7', endlessHeaders), await connect(port, '127.0.0.7', endlessHeaders)];
    // Twice the grace time of 300 ms, so a rate check on the rescue body would have struck by now.
    await pause(600);
    assert.ok(!rescue.state.closed, 'the rescue request is kept');
    assert.equal(crowd.filter((c) => !c.state.closed).length, 1);
    rescue.socket.write(body.slice(10));
    await until(() => rescue.state.text !== '');
    assert.match(rescue.state.text, /^HTTP\/1\.1 200/);
    assert.match(rescue.state.text, /"status":"待受理"/);
    for (const c of [rescue, ...crowd]) c.socket.destroy();
  });
});

test('the client of a request: its socket, or behind our proxy the last hop of X-Forwarded-For', () => {
  // Carries just the socket address and the headers. The header is left out entirely when not
  // given, since its absence is a case of its own.
  const request = (remoteAddress: string, forwarded?: string) =>
    ({ socket: { remoteAddress }, headers: forwarded === undefined ? {} : { 'x-forwarded-for': forwarded } }) as unknown as http.IncomingMessage;
  // A single address, an IPv4 range and an IPv6 range. The /12 fixes the upper four bits of the
  // second number, so 16 to 31 belong to it: the cases with 20 are inside, the one with 32 is just
  // outside.
  const proxies = ['10.0.0.9', '172.16.0.0/12', '2001:db8:1::/48'];
  const cases: [string, http.IncomingMessage, string[], string][] = [
    ['the socket without a proxy', request('10.0.0.9', '1.2.3.4'), [], '10.0.0.9'],
    ['the last hop behind the proxy; earlier ones are the client’s own words', request('10.0.0.9', '6.6.6.6, 1.2.3.4'), proxies, '1.2.3.4'],
    ['the last hop behind a proxy of a trusted range', request('172.20.1.1', '1.2.3.4'), proxies, '1.2.3.4'],
    ['the last hop behind an IPv4-mapped trusted proxy', request('::ffff:172.20.1.1', '1.2.3.4'), proxies, '1.2.3.4'],
    ['the last hop behind an IPv6 trusted proxy', request('2001:db8:1:5::7', '1.2.3.4'), proxies, '1.2.3.4'],
    ['the socket when the peer is no trusted proxy', request('10.0.0.10', '1.2.3.4'), proxies, '10.0.0.10'],
    ['the socket when the peer is just outside a trusted range', request('172.32.0.1', '1.2.3.4'), proxies, '172.32.0.1'],
    ['the socket when the header is missing', request('10.0.0.9'), proxies, '10.0.0.9'],
    ['the socket when the last hop is no address', request('10.0.0.9', '1.2.3.4, nonsense'), proxies, '10.0.0.9'],
    ['an IPv4-mapped socket address as IPv4', request('::ffff:192.168.1.20'), [], '192.168.1.20'],
    ['an IPv6 address as its /64', request('2001:db8:0:12:aaaa::1'), [], '2001:db8:0:12::/64'],
    ['the same /64 however written', request('2001:0DB8:0000:0012:ffff:ffff:ffff:ffff'), [], '2001:db8:0:12::/64'],
  ];
  for (const [name, req, trustProxy, expected] of cases) assert.equal(requestClient(req, trustProxy), expected, name);
  // Written out, this address is seven zero groups and a 1. The /64 keeps the first four groups,
  // all zero and not shortened. Cutting there makes the many addresses of one IPv6 network count
  // as one client.
  assert.equal(clientKey('::1'), '0:0:0:0::/64');
});
