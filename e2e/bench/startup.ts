/**
 * Start-up speed in the browser with the CPU slowed 4×, in milliseconds from opening the page:
 * - to the tab bar on the build before the consent page and the splash (`--base`), first and
 *   later starts,
 * - to the consent page (first start) and to the first splash picture drawn (later start, the
 *   configuration restored) on the build under test (`--web`),
 * each the median of several loads in fresh browser contexts, the two builds measured in turns so
 * that the machine's load falls on both alike; then the ratios.
 *
 *   npx tsx e2e/bench/startup.ts --web DIR [--base DIR] [--port N] [--runs N]
 *
 * Each build is served by its own substitute server (ports N and N + 1).
 */
import type { Browser, BrowserContext } from '@playwright/test';
import path from 'node:path';

import { cpuSlowdown, launchBrowser, median, option, phoneContext, root, serve, slowCpu, type Served } from './common';

const webDir = path.resolve(option('web', process.env.E2E_WEB_DIR ?? path.join(root, 'dist')));
const baseDir = process.argv.includes('--base') ? path.resolve(option('base', '')) : undefined;
const port = Number(option('port', process.env.E2E_PORT ?? '18790'));
const runs = Number(option('runs', '7'));

/**
 * Runs in the page before any script: notes, on the page's own clock (0 = navigation start),
 * when each landmark first appears. Plain text, as a compiled function would carry helpers the
 * page does not have.
 */
const landmarkWatcher = `(() => {
  const marks = {};
  window.__marks = marks;
  const note = (name) => { if (marks[name] === undefined) marks[name] = performance.now(); };
  // Drawn: the web image's <img> holds the decoded picture.
  const drawn = (img) => img.complete && img.naturalWidth > 0 && img.src.includes('/static/splash');
  const check = () => {
    if (document.querySelector('[role="tab"]')) note('tabs');
    if (document.body && document.body.innerText.includes('服务协议和隐私政策')) note('consent');
    if (Array.from(document.querySelectorAll('img')).some(drawn)) note('splash');
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('load', (event) => { if (event.target.tagName === 'IMG' && drawn(event.target)) note('splash'); }, true);
})();`;

type Landmark = 'tabs' | 'consent' | 'splash';

type Start = 'first' | 'later';

async function measure(browser: Browser, url: string, landmark: Landmark, start: Start): Promise<number> {
  const context = await phoneContext(browser, url);
  try {
    if (start === 'later') await laterStart(context, url);
    const page = await context.newPage();
    await page.addInitScript({ content: landmarkWatcher });
    await slowCpu(context, page);
    await page.goto('/');
    // A function, not text: the app's page forbids evaluating text.
    const handle = await page.waitForFunction(
      (name) => (window as unknown as { __marks?: Record<string, number> }).__marks?.[name],
      landmark,
      { timeout: 60_000, polling: 50 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

/** A browser that started the app before: consent given, configuration in the persisted state. */
async function laterStart(context: BrowserContext, url: string): Promise<void> {
  const config = await (await fetch(`${url}/user-interface/configuration/?c=data`)).json();
  const stored = JSON.stringify({ commonModel: { adminCommonConfig: config.data }, userInfoModel: {} });
  await context.addInitScript({
    content: `localStorage.setItem('userAgreementChecked', 'YES'); localStorage.setItem('root', ${JSON.stringify(stored)});`,
  });
}

interface Figure {
  label: string;
  url: string;
  landmark: Landmark;
  start: Start;
  times: number[];
}

async function main() {
  const tested = await serve(webDir, port);
  let base: Served | undefined;
  try {
    if (baseDir) base = await serve(baseDir, port + 1);
    const browser = await launchBrowser();
    const figure = (label: string, url: string, landmark: Landmark, start: Start): Figure => ({ label, url, landmark, start, times: [] });
    const figures: Figure[] = [
      ...(base
        ? [figure('tab bar, first start (base)', base.url, 'tabs', 'first'), figure('tab bar, later start (base)', base.url, 'tabs', 'later')]
        : []),
      figure('consent page, first start', tested.url, 'consent', 'first'),
      figure('splash picture, later start', tested.url, 'splash', 'later'),
    ];
    try {
      console.log(`CPU slowed ${cpuSlowdown}×, ${runs} runs each; tested ${webDir}${baseDir ? `, base ${baseDir}` : ''}`);
      // One untimed load of each warms the servers and the browser alike.
      for (const f of figures) await measure(browser, f.url, f.landmark, f.start);
      for (let i = 0; i < runs; i += 1) {
        for (const f of figures) f.times.push(await measure(browser, f.url, f.landmark, f.start));
      }
    } finally {
      await browser.close();
    }
    const medians = figures.map((f) => median(f.times));
    figures.forEach((f, i) => console.log(`${f.label}: median ${Math.round(medians[i])} ms (runs: ${f.times.map(Math.round).join(', ')})`));
    if (base) {
      console.log(`consent page / tab bar, first start: ${(medians[2] / medians[0]).toFixed(2)}×`);
      console.log(`splash picture / tab bar, later start: ${(medians[3] / medians[1]).toFixed(2)}×`);
    }
  } finally {
    base?.stop();
    tested.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
