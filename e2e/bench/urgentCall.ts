/**
 * The urgent call in the browser with the CPU slowed 4×: from the tap on "为自己拨打求救电话" to the
 * dialler opening, less the time the rescue request spent at the server (its resource timing), as
 * the median of several taps, each on a fresh page. The build is served on --port.
 *
 *   npx tsx e2e/bench/urgentCall.ts [--web DIR] [--port N] [--runs N]
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { cpuSlowdown, launchBrowser, median, member, option, phoneContext, root, serve, signedInStorage, slowCpu, storeBeforeLoad } from './common';

const webDir = path.resolve(option('web', process.env.E2E_WEB_DIR ?? path.join(root, 'dist')));
const port = Number(option('port', process.env.E2E_PORT ?? '18806'));
const runs = Number(option('runs', '7'));
const baseURL = `http://127.0.0.1:${port}`;

type Marks = { tapAt?: number; dialAt?: number };

// As text: this script's bundler would wrap the accessors below in a naming helper the page lacks.
// The page's own rules forbid evaluating text, but not a script added before it loads.
const installMarks = `
  (() => {
    const marks = {};
    window.__marks = marks;
    let opened;
    Object.defineProperty(window, '__lastOpenedUrl', {
      configurable: true,
      get() { return opened; },
      set(value) { opened = value; marks.dialAt = performance.now(); },
    });
    document.addEventListener('pointerdown', () => { marks.tapAt = performance.now(); }, true);
  })();
`;

async function pressAlert(page: Page, text: string) {
  await page.getByText(text, { exact: true }).last().click();
}

async function main() {
  const server = await serve(webDir, port);
  try {
    const storage = await signedInStorage(baseURL);
    const browser = await launchBrowser();
    try {
      // One tap per page: after the dialler's "tel:" address the page takes no further taps here.
      const tapOnce = async (): Promise<{ total: number; server: number; before: number }> => {
        const context = await phoneContext(browser, baseURL, {
          geolocation: { latitude: 39.9087, longitude: 116.3975 },
          permissions: ['geolocation'],
        });
        try {
          await storeBeforeLoad(context, storage);
          await context.addInitScript({ content: installMarks });
          const page = await context.newPage();
          await page.goto('/');
          await page.getByRole('button', { name: /跳过$/ }).click({ timeout: 30_000 }).catch(() => undefined);
          await page.getByText('稍后激活', { exact: true }).click({ timeout: 15_000 }).catch(() => undefined);
          await page.getByRole('tab', { name: '直升机呼救', exact: true }).click();
          await pressAlert(page, '继续');
          await page.getByRole('button', { name: '紧急呼救' }).filter({ visible: true }).click();
          await page.getByText('开启定位服务', { exact: true }).filter({ visible: true }).waitFor();
          await pressAlert(page, '继续');
          await slowCpu(context, page);
          await page.getByText('为自己拨打求救电话', { exact: true }).filter({ visible: true }).click();
          await page.waitForFunction(() => (window as unknown as { __marks: Marks }).__marks.dialAt !== undefined, undefined, { polling: 20 });
          return await page.evaluate(() => {
            const marks = (window as unknown as { __marks: Marks }).__marks;
            const entry = performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('/member-interface/rescue/helicopeter'))
              .pop() as PerformanceResourceTiming | undefined;
            return {
              total: (marks.dialAt ?? 0) - (marks.tapAt ?? 0),
              server: entry ? entry.responseEnd - entry.startTime : 0,
              before: entry ? entry.startTime - (marks.tapAt ?? 0) : 0,
            };
          });
        } finally {
          await context.close();
        }
      };

      const totals: number[] = [];
      const overheads: number[] = [];
      await tapOnce(); // warms the server and the browser
      for (let i = 0; i < runs; i += 1) {
        const { total, server: atServer, before } = await tapOnce();
        console.log(`  tap to request ${Math.round(before)} ms, at the server ${Math.round(atServer)} ms, answer to dialler ${Math.round(total - atServer - before)} ms`);
        totals.push(total);
        overheads.push(total - atServer);
      }
      console.log(`CPU slowed ${cpuSlowdown}×, ${runs} taps, signed in as ${member.phone}`);
      console.log(`tap to dialler: median ${Math.round(median(totals))} ms (runs: ${totals.map(Math.round).join(', ')})`);
      console.log(`beyond the server's answer time: median ${Math.round(median(overheads))} ms (runs: ${overheads.map(Math.round).join(', ')})`);
    } finally {
      await browser.close();
    }
  } finally {
    server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
