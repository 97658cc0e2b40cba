/**
 * Cold start of a signed-in member in the browser with the CPU slowed 4×: milliseconds from opening
 * the page, the splash skipped as soon as it offers "跳过",
 * - to the tab bar, for the build given as --before (the home before its sections existed),
 * - to the tab bar and to the fully drawn home (greeting, every quick-entry and banner picture, the
 *   news rows with their pictures) for the build given as --after.
 * Each figure is the median of several loads in fresh browser contexts, the three kinds of load taken
 * in turn so that other work on the machine weighs on all alike; the last line compares the fully
 * drawn home with the tab bar before. The builds are served on --port and the port after it.
 *
 *   npx tsx e2e/bench/homeStart.ts --before DIR --after DIR [--port N] [--runs N]
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const beforeDir = path.resolve(option('before', ''));
const afterDir = path.resolve(option('after', path.join(root, 'dist')));
const port = Number(option('port', process.env.E2E_PORT ?? '18805'));
const runs = Number(option('runs', '7'));
const cpuSlowdown = 4;
const member = { phone: '13800000001', password: 'Lanyi2027' };

function startServer(webDir: string, port: number): ChildProcess {
  return spawn('npx', ['tsx', 'src/main.ts'], {
    cwd: path.join(root, 'server'),
    stdio: 'ignore',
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
}

async function stopServer(server: ChildProcess): Promise<void> {
  if (server.pid) process.kill(-server.pid, 'SIGTERM');
  await new Promise((resolve) => setTimeout(resolve, 500));
}

async function waitForServer(baseURL: string): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    try {
      if ((await fetch(`${baseURL}/user-interface/configuration/?c=data`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('the substitute server did not start');
}

/** What a phone signed in before keeps: consent, the token and user id, the persisted account. */
async function signedInStorage(baseURL: string): Promise<Record<string, string>> {
  const answer = await fetch(`${baseURL}/user-interface/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: member.phone, password: member.password }),
  });
  const body = (await answer.json()) as { token?: string; accountInfo?: { id?: string | number } };
  if (!body.token) throw new Error(`sign-in failed: ${answer.status}`);
  const rootState = { userInfoModel: { token: body.token, accountInfo: body.accountInfo } };
  return {
    userAgreementChecked: 'YES',
    token: body.token,
    userid: String(body.accountInfo?.id ?? ''),
    root: JSON.stringify(rootState),
  };
}

type Landmark = 'tabs' | 'home';

// Functions, not text: the app's page forbids evaluating text. No inner named helpers either: the
// bundler of this script would wrap them in one the page does not have.
function landmarkReached(name: Landmark): boolean {
  const tabs = Array.from(document.querySelectorAll('[role="tab"]')).some((tab) => !tab.closest('[aria-hidden="true"]'));
  if (name === 'tabs') return tabs;
  const entries = document.querySelector('[data-testid="home-quick-entries"]');
  const entryCount = entries ? entries.querySelectorAll('[role="button"]').length : 0;
  return (
    tabs &&
    document.body.innerText.includes('林明远，您好！') &&
    document.body.innerText.includes('发布者') &&
    entryCount > 0 &&
    document.querySelectorAll('img[src*="/static/nav-"]').length >= entryCount &&
    document.querySelectorAll('img[src*="/static/banner-"]').length > 0
  );
}

type Build = { baseURL: string; storage: Record<string, string> };

/** Times, on the page's clock, at which each landmark was reached in one load, in the order given. */
async function measure(browser: Browser, { baseURL, storage }: Build, landmarks: Landmark[]): Promise<number[]> {
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  try {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, storage);
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto('/');
    const skip = page.getByRole('button', { name: /跳过$/ });
    await skip.click({ timeout: 30_000 }).catch(() => undefined);
    const times: number[] = [];
    for (const landmark of landmarks) {
      await page.waitForFunction(landmarkReached, landmark, { timeout: 60_000, polling: 50 });
      times.push(await page.evaluate(() => performance.now()));
    }
    return times;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function report(label: string, times: number[]): number {
  console.log(`${label}: median ${Math.round(median(times))} ms (runs: ${times.map(Math.round).join(', ')})`);
  return median(times);
}

async function main() {
  if (!option('before', '')) throw new Error('--before DIR is required');
  const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
    .toString()
    .trim();
  const servers = [startServer(beforeDir, port), startServer(afterDir, port + 1)];
  try {
    const urls = [port, port + 1].map((p) => `http://127.0.0.1:${p}`);
    await Promise.all(urls.map(waitForServer));
    const [before, after] = await Promise.all(urls.map(async (baseURL) => ({ baseURL, storage: await signedInStorage(baseURL) })));
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      console.log(`CPU slowed ${cpuSlowdown}×, ${runs} runs each, signed in as ${member.phone}`);
      const warm = [measure(browser, before, ['tabs']), measure(browser, after, ['tabs', 'home'])];
      await Promise.all(warm); // warms servers and browser
      const tabsBeforeRuns: number[] = [];
      const tabsAfterRuns: number[] = [];
      const homeAfterRuns: number[] = [];
      for (let i = 0; i < runs; i += 1) {
        tabsBeforeRuns.push(...(await measure(browser, before, ['tabs'])));
        const [tabs, home] = await measure(browser, after, ['tabs', 'home']);
        tabsAfterRuns.push(tabs);
        homeAfterRuns.push(home);
      }
      const tabsBefore = report(`before (${beforeDir}) tab bar`, tabsBeforeRuns);
      report(`after (${afterDir}) tab bar`, tabsAfterRuns);
      const homeAfter = report(`after (${afterDir}) fully drawn home`, homeAfterRuns);
      const change = Math.round(((homeAfter - tabsBefore) / tabsBefore) * 100);
      console.log(`fully drawn home vs tab bar before: ${change >= 0 ? '+' : ''}${change}%`);
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(servers.map(stopServer));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
