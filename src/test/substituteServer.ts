import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { setApiBase } from './apiBase';
import { installNodeFetch } from './httpServer';

/** One request as the substitute server logged it. */
export type ServedRequest = {
  method: string;
  /** Path and query as they arrived. */
  url: string;
  /** Set once the server logged its answer. */
  statusCode?: number;
};

export type SubstituteServer = {
  /** "http://127.0.0.1:<port>", without a trailing "/". */
  origin: string;
  /** Every request logged so far, oldest first. */
  requests: ServedRequest[];
  /** Resolves once every request sent before the call has been logged. */
  settle(): Promise<ServedRequest[]>;
  /** Forgets the requests logged so far. */
  clear(): void;
  stop(): Promise<void>;
};

const SERVER_DIR = path.resolve(__dirname, '../../server');
const START_TIMEOUT_MS = 45000;
const JOURNAL_PATH = '/dev/requests';

type JournalEntry = { seq: number; method: string; url: string; at: number; statusCode?: number };

async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve, reject) => {
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', resolve);
  });
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** GET of a JSON body with Node's own client. */
function getJson(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = http.get(url, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        try {
          resolve(JSON.parse(text));
        } catch (error) {
          reject(error);
        }
      });
    });
    req.on('error', reject);
    req.setTimeout(2000, () => req.destroy(new Error('no answer')));
  });
}

/** GET with Node's own client, independent of whatever `fetch` the test environment has. */
function get(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.get(url, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.setTimeout(2000, () => req.destroy(new Error('no answer')));
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The child runs in its own process group, so the group id reaches npx, tsx and node together.
function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/**
 * Starts the real substitute server (`npx tsx src/main.ts` in server/) on a free port of
 * 127.0.0.1 with an in-memory database, development mode and a throw-away data folder, and
 * resolves once it answers.
 */
export async function startSubstituteServer(): Promise<SubstituteServer> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanyi-substitute-'));
  const child = spawn('npx', ['tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      LANYI_DB: ':memory:',
      LANYI_DEV: '1',
      LANYI_HOST: '127.0.0.1',
      LANYI_PORT: String(port),
      LANYI_DATA_DIR: dataDir,
    },
  });
  const killOnExit = () => killGroup(child, 'SIGKILL');
  process.once('exit', killOnExit);

  const requests: ServedRequest[] = [];
  const bySeq = new Map<number, ServedRequest>();
  let seen = 0;
  let output = '';

  child.stdout?.setEncoding('utf8').on('data', (chunk: string) => {
    output += chunk;
  });
  child.stderr?.setEncoding('utf8').on('data', (chunk: string) => {
    output += chunk;
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async () => {
    process.removeListener('exit', killOnExit);
    killGroup(child, 'SIGTERM');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), 5000);
    });
    const gone = await Promise.race([exited.then(() => true), late]);
    clearTimeout(timer);
    if (!gone) {
      killGroup(child, 'SIGKILL');
      await exited;
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  };

  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      await stop();
      throw new Error(`the substitute server stopped before answering:\n${output}`);
    }
    try {
      if ((await get(`${origin}/user-interface/configuration/?c=data`)) === 200) break;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`the substitute server did not answer within ${START_TIMEOUT_MS} ms:\n${output}`);
    }
    await pause(150);
  }

  // The server's development journal lists what reached it, in arrival order.
  const readJournal = async () => {
    const body = await getJson(origin + JOURNAL_PATH);
    for (const entry of (body as { entries: JournalEntry[] }).entries) {
      // The server runs on this machine's clock: arrivals before the last clear are forgotten.
      if (entry.at < clearedAt) continue;
      const known = bySeq.get(entry.seq);
      if (known) {
        known.statusCode = entry.statusCode;
      } else if (entry.seq > seen) {
        const served: ServedRequest = { method: entry.method, url: entry.url, statusCode: entry.statusCode };
        requests.push(served);
        bySeq.set(entry.seq, served);
      }
      seen = Math.max(seen, entry.seq);
    }
  };
  let clearedAt = 0;

  return {
    origin,
    requests,
    settle: async () => {
      // Requests are journalled as they arrive: everything sent before this read is in it.
      await readJournal();
      return requests;
    },
    clear: () => {
      requests.length = 0;
      bySeq.clear();
      clearedAt = Date.now();
    },
    stop,
  };
}

/**
 * Starts the substitute server before the file's tests and stops it after them, with Node's
 * own `fetch` installed and the app's requests sent to it meanwhile. Read `origin` and the rest from the returned handle inside
 * tests or hooks registered after this call.
 */
export function withSubstituteServer(): SubstituteServer {
  let server: SubstituteServer | undefined;
  let restoreFetch: (() => void) | undefined;
  const current = () => {
    if (!server) throw new Error('the substitute server is not running');
    return server;
  };

  beforeAll(async () => {
    restoreFetch = installNodeFetch();
    server = await startSubstituteServer();
    setApiBase(server.origin);
  }, START_TIMEOUT_MS + 15000);

  afterAll(async () => {
    setApiBase(undefined);
    restoreFetch?.();
    await server?.stop();
  }, 15000);

  return {
    get origin() {
      return current().origin;
    },
    get requests() {
      return current().requests;
    },
    settle: () => current().settle(),
    clear: () => current().clear(),
    stop: () => current().stop(),
  };
}
