/*
 * Extends Playwright's test so that a server process runs behind each test's page. The
 * `substitute` fixture picks a port, spawns the server, polls it until it answers and hands over
 * its origin; `baseURL` passes that origin on, so relative addresses in the specs reach it. After
 * the test the process is stopped and its data directory removed, in that order.
 */
import { test as base } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export { expect } from '@playwright/test';

const root = path.resolve(__dirname, '..');
const serverDir = path.join(root, 'server');
const webDir = process.env.E2E_WEB_DIR ?? path.join(root, 'dist');
/** Test slot n (one test at a time) serves on E2E_PORT + n. */
const basePort = Number(process.env.E2E_PORT ?? 18765);
const START_MS = 30_000;

export type Substitute = { origin: string };

/**
 * A refused connection makes fetch throw, which simply means "not yet" while the server is
 * starting.
 */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).status === 200;
  } catch {
    return false;
  }
}

function stop(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no further exit event, so waiting for one would hang the
  // teardown.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const late = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(late);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Every test gets a substitute server of its own, freshly seeded, with the web build: tests that
 * buy, activate, add members or send SMS codes leave nothing behind for the next one.
 */
export const test = base.extend<{ substitute: Substitute }>({
  // eslint-disable-next-line no-empty-pattern
  substitute: async ({}, provide, testInfo) => {
    // Tests running at the same time have different parallel indexes: with the default base, slot
    // 2 listens on 18767.
    const port = basePort + testInfo.parallelIndex;
    const origin = `http://127.0.0.1:${port}`;
    const dataDir = mkdtempSync(path.join(tmpdir(), 'lanyi-e2e-'));
    const child = spawn(path.join(serverDir, 'node_modules/.bin/tsx'), ['src/main.ts'], {
      cwd: serverDir,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: {
        ...process.env,
        LANYI_DEV: '1',
        LANYI_PORT: String(port),
        LANYI_HOST: '127.0.0.1',
        LANYI_DB: ':memory:',
        LANYI_DATA_DIR: dataDir,
        LANYI_WEB_DIR: webDir,
      },
    });
    let errors = '';
    child.stderr?.setEncoding('utf8').on('data', (chunk: string) => (errors += chunk));
    try {
      const deadline = Date.now() + START_MS;
      while (!(await answers(`${origin}/user-interface/configuration/?c=data`))) {
        // A child that has exited ends the wait at once instead of using up the full 30 seconds.
        if (child.exitCode !== null || Date.now() > deadline) {
          throw new Error(`the substitute server did not start on ${origin}:\n${errors}`);
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      await provide({ origin });
    } finally {
      // The exit is awaited before the directory goes, and it also frees the port for the next
      // test in this slot.
      await stop(child);
      rmSync(dataDir, { recursive: true, force: true });
    }
  },
  baseURL: async ({ substitute }, provide) => {
    await provide(substitute.origin);
  },
});
