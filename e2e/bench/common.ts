/** What the browser benchmarks share: options, a substitute server per build, the browser, the slowed CPU. */
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from '@playwright/test';
import { execFileSync, execSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const root = path.resolve(__dirname, '..', '..');

/** The CPU slowdown every figure is taken under. */
export const cpuSlowdown = 4;

export const member = { phone: '13800000001', password: 'Lanyi2027' };

/** The web build's bundler switches (scripts/web-build.env), for exports made outside the scripts. */
export function webBuildEnv(): Record<string, string> {
  const text = readFileSync(path.join(root, 'scripts', 'web-build.env'), 'utf8');
  const pairs = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => line.split('=', 2) as [string, string]);
  return Object.fromEntries(pairs);
}

/**
 * Exports the web build of the project in `dir` into `out` (relative to `dir`, or absolute), with
 * the app's web switches or without; `extra` goes to the export as it is. Returns the folder.
 */
export function exportWeb(dir: string, out: string, switches: boolean, extra: string[] = []): string {
  const env = { ...process.env, ...(switches ? webBuildEnv() : {}) };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', ...extra, '--output-dir', out], { cwd: dir, stdio: 'ignore', env });
  return path.resolve(dir, out);
}

/** The scripts that an export's index.html names, in page order. */
export function firstLoadScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(dir, match[1].split('?')[0]));
}

/** The value after `--name` on the command line, else `fallback`. */
export function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface Served {
  url: string;
  process: ChildProcess;
  stop(): void;
}

/**
 * A freshly seeded substitute server (in-memory database, development mode) serving the web build
 * in `webDir` on `port`; resolves once it answers, and stops it again when it never does.
 */
export async function serve(webDir: string, port: number): Promise<Served> {
  const child = spawn('npx', ['tsx', 'src/main.ts'], {
    cwd: path.join(root, 'server'),
    stdio: 'ignore',
    // Its own process group, so the group id reaches npx, tsx and node together.
    detached: true,
    env: {
      ...process.env,
      LANYI_DEV: '1',
      LANYI_PORT: String(port),
      LANYI_HOST: '127.0.0.1',
      LANYI_DB: ':memory:',
      LANYI_DATA_DIR: mkdtempSync(path.join(tmpdir(), 'lanyi-bench-')),
      LANYI_WEB_DIR: webDir,
      LANYI_LOG_LEVEL: 'warn',
    },
  });
  const served: Served = {
    url: `http://127.0.0.1:${port}`,
    process: child,
    stop: () => {
      if (child.pid && child.exitCode === null && child.signalCode === null) process.kill(-child.pid, 'SIGTERM');
    },
  };
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    try {
      if ((await fetch(`${served.url}/user-interface/configuration/?c=data`)).ok) return served;
    } catch {
      // not up yet
    }
    await pause(250);
  }
  served.stop();
  throw new Error(`the substitute server for ${webDir} did not start`);
}

/** Debian's chromium, without the background work that would weigh on the figures. */
export function launchBrowser(): Promise<Browser> {
  const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
    .toString()
    .trim();
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh phone-sized Chinese-locale context on `baseURL`. */
export function phoneContext(browser: Browser, baseURL: string, extra: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({ baseURL, viewport: { width: 375, height: 667 }, locale: 'zh-CN', ...extra });
}

/** Slows the page's CPU by `cpuSlowdown` from now on. */
export async function slowCpu(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

export interface SignedIn {
  token: string;
  userId: string;
  accountInfo: { id?: string | number } | undefined;
}

/** Signs the demo member in with the password. */
export async function signIn(baseURL: string): Promise<SignedIn> {
  const answer = await fetch(`${baseURL}/user-interface/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: member.phone, password: member.password }),
  });
  const body = (await answer.json()) as { token?: string; accountInfo?: { id?: string | number } };
  if (!body.token) throw new Error(`sign-in failed: ${answer.status}`);
  return { token: body.token, userId: String(body.accountInfo?.id ?? ''), accountInfo: body.accountInfo };
}

/** What a phone signed in before keeps: consent, the token and user id, the persisted account. */
export async function signedInStorage(baseURL: string): Promise<Record<string, string>> {
  const { token, userId, accountInfo } = await signIn(baseURL);
  return {
    userAgreementChecked: 'YES',
    token,
    userid: userId,
    root: JSON.stringify({ userInfoModel: { token, accountInfo } }),
  };
}

/** Puts `items` into the page's localStorage before any of its scripts run. */
export async function storeBeforeLoad(context: BrowserContext, items: Record<string, string>): Promise<void> {
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, items);
}
