// Load benchmark (not a test): the server runs as its own process on a fresh data folder, and
// 100 connections call it for 10 s, first the public configuration, then the signed-in account record.
// Prints requests per second and the 99th-percentile latency of each.
import autocannon from 'autocannon';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { issueToken } from '../src/auth';
import { openDatabase } from '../src/db/connection';
import { one } from '../src/db/query';
import { applySeeds } from '../src/seed';
import { startServer, stopServer } from '../test/serverProcess';

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 10);
const DEMO_PHONE = '13800000001';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanyi-bench-'));
const db = openDatabase(path.join(dataDir, 'lanyi.db'));
applySeeds(db);
const demo = one<{ id: number }>(db, 'SELECT id FROM users WHERE phone = ?', [DEMO_PHONE]);
if (!demo) throw new Error(`demo account ${DEMO_PHONE} missing from the seeds`);
const token = issueToken(db, demo.id);
db.close();

// Every connection comes from this one address.
const caps = { LANYI_MAX_CONNECTIONS: String(CONNECTIONS * 2), LANYI_MAX_CONNECTIONS_PER_CLIENT: String(CONNECTIONS * 2) };
const server = await startServer({ LANYI_DATA_DIR: dataDir, LANYI_WEB_DIR: dataDir, ...caps });
try {
  const targets: { name: string; url: string; headers: Record<string, string> }[] = [
    { name: 'GET /user-interface/configuration/?c=data (public)', url: `${server.origin}/user-interface/configuration/?c=data`, headers: {} },
    { name: `GET /user-interface/user/${demo.id} (signed in)`, url: `${server.origin}/user-interface/user/${demo.id}`, headers: { authorization: `Bearer ${token}` } },
  ];
  console.log(`${CONNECTIONS} connections, ${DURATION_S} s each, Node ${process.version}, ${os.cpus().length} CPUs`);
  for (const target of targets) {
    const result = await autocannon({ url: target.url, headers: target.headers, connections: CONNECTIONS, duration: DURATION_S });
    const failed = result.non2xx + result.errors + result.timeouts;
    console.log(
      `${target.name}: ${Math.round(result.requests.average)} req/s, p99 ${result.latency.p99} ms` +
        ` (p50 ${result.latency.p50} ms, ${result.requests.total} requests${failed ? `, ${failed} failed` : ''})`,
    );
  }
} finally {
  await stopServer(server, 'SIGTERM');
  fs.rmSync(dataDir, { recursive: true, force: true });
}
