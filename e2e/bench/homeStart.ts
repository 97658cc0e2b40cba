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
import type { Browser, Page } from '@playwright/test';
import path from 'node:path';

import {
  cpuSlowdown,
  launchBrowser,
  median,
  member,
  option,
  pause,
  phoneContext,
  root,
  serve,
  signedInStorage,
  slowCpu,
  storeBeforeLoad,
} from './common';

const beforeDir = path.resolve(option('before', ''));
const afterDir = path.resolve(option('after', path.join(root, 'dist')));
const port = Number(option('port', process.env.E2E_PORT ?? '18805'));
const runs = Number(option('runs', '7'));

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
  const context = await phoneContext(browser, baseURL);
  try {
    await storeBeforeLoad(context, storage);
    const page: Page = await context.newPage();
    await slowCpu(context, page);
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

function report(label: string, times: number[]): number {
  console.log(`${label}: median ${Math.round(median(times))} ms (runs: ${times.map(Math.round).join(', ')})`);
  return median(times);
}

async function main() {
  if (!option('before', '')) throw new Error('--before DIR is required');
  const started = await Promise.allSettled([serve(beforeDir, port), serve(afterDir, port + 1)]);
  const servers = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  try {
    const failed = started.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
    const urls = servers.map((served) => served.url);
    const [before, after] = await Promise.all(urls.map(async (baseURL) => ({ baseURL, storage: await signedInStorage(baseURL) })));
    const browser = await launchBrowser();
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
    servers.forEach((served) => served.stop());
    await pause(500);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
