/**
 * The largest follow-up editor in the browser with the CPU slowed 4×, against the smallest one (the
 * regular check-up, two rows): milliseconds from pressing a stored record's row in its list until
 * the editor shows it read-only with "编辑", and from pressing "编辑" until edit mode shows "保存".
 * Medians of several openings; the last lines give the ratios large / small.
 *
 *   npx tsx e2e/bench/followupEditor.ts [--web DIR] [--port N] [--runs N]
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { cpuSlowdown, launchBrowser, median, member, option, phoneContext, root, serve, signIn, slowCpu, storeBeforeLoad } from './common';

/**
 * A relative --web is taken from the working directory, while an absolute one stays as given;
 * without the option the dist folder under root is served.
 */
const webDir = path.resolve(option('web', path.join(root, 'dist')));
const port = Number(option('port', process.env.E2E_PORT ?? '18806'));
const runs = Number(option('runs', '7'));
const baseURL = `http://127.0.0.1:${port}`;

type Session = { token: string; userId: string };

/**
 * Posts straight to the server from Node, so the records exist without going through the app's own
 * forms. A refused record throws at once with status and body, instead of surfacing later as a
 * timeout on a list row that never appears.
 */
async function addRecord({ token, userId }: Session, category: string, title: string, content: object): Promise<void> {
  const answer = await fetch(`${baseURL}/user-interface/exams`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ category, title, subtitle: 'need rm', id: userId, content, updater: 'need rm', creator: 'need rm' }),
  });
  if (!answer.ok) throw new Error(`record not stored: ${answer.status} ${await answer.text()}`);
}

/**
 * The argument keeps entries apart in both key and drug name: 1 gives a key ending in 001 and 药物1,
 * 2 gives 002 and 药物2.
 */
const medication = (n: number) => ({
  key: String(1767225600000 + n),
  value: { '用药-药物名称': `药物${n}`, '药物使用-频率': '每日2次', '药物使用-次剂量': '10', '药物使用-剂量单位': 'mg' },
});

/**
 * The texts must match what main stores: a record titled 常规体检 is looked for as the row 常规体检-1. The
 * keys small and large are read again by name for the ratios.
 */
const kinds = {
  small: { menuRow: '常规体检', row: '常规体检-1' },
  large: { menuRow: '慢病管理-精神疾病健康检查', row: '精神疾病健康检查-1' },
};

// A function, not text: the app's page forbids evaluating text.
function headerButtonShown(title: string): boolean {
  // Runs inside the page, so it can use only its argument and browser globals. A screen lower in
  // the stack may hold the same button, hence the aria-hidden test; offsetParent is null under
  // display: none, and also for a button that is itself position: fixed, which would not count.
  return Array.from(document.querySelectorAll('[role="button"]')).some(
    (node) => (node as HTMLElement).innerText === title && !node.closest('[aria-hidden="true"]') && (node as HTMLElement).offsetParent !== null,
  );
}

/**
 * The exact name matters: a loose match for 常规体检 would also find the row 常规体检-1, and a click on
 * two matches fails.
 */
const visible = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Both readings come from the page's clock, so the press must not load a new document, which would
 * restart that clock. The figure includes Playwright's own click and polling time: readings of
 * 1000 and 1450 give 450 ms.
 */
async function timed(page: Page, press: () => Promise<void>, until: string): Promise<number> {
  const started = await page.evaluate(() => performance.now());
  await press();
  await page.waitForFunction(headerButtonShown, until, { timeout: 60_000, polling: 'raf' });
  return (await page.evaluate(() => performance.now())) - started;
}

async function main() {
  const server = await serve(webDir, port);
  // Declared outside the try so that the finally block can close it, or skip it when the launch
  // itself failed.
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  try {
    browser = await launchBrowser();
    const session = await signIn(baseURL);
    await addRecord(session, '常规体检', '常规体检', { 本次检查时间: '2026-03-01', 体检报告图: '' });
    await addRecord(session, '慢病管理', '精神疾病健康检查', {
      检查日期: '2026-03-01',
      用药记录: [1, 2, 3].map(medication),
      '收缩压(mmHg)': '120',
      '舒张压(mmHg)': '80',
      监护人姓名: '林芳',
      户别: '城镇',
    });
    const context = await phoneContext(browser, baseURL);
    await storeBeforeLoad(context, {
      userAgreementChecked: 'YES',
      token: session.token,
      userid: session.userId,
      root: JSON.stringify({ userInfoModel: { token: session.token, accountInfo: { id: session.userId, phone: member.phone } } }),
    });
    const page = await context.newPage();
    await page.goto('/');
    // The splash button and the activation reminder below may not turn up; a timeout on either is
    // swallowed and the walk to the records goes on.
    await page.getByRole('button', { name: /跳过$/ }).click({ timeout: 30_000 }).catch(() => undefined);
    const later = visible(page, '稍后激活');
    await later.click({ timeout: 15_000 }).catch(() => undefined);
    await page.getByTestId('home-greeting').filter({ visible: true }).click();
    await visible(page, '健康档案').click();
    // Slowed only now, so that start-up and navigation run at full speed and the throttling falls
    // on the openings.
    await slowCpu(context, page);

    const figures: Record<string, { read: number; edit: number }> = {};
    for (const [name, kind] of Object.entries(kinds)) {
      await visible(page, kind.menuRow).click();
      const read: number[] = [];
      const edit: number[] = [];
      // The bound is inclusive: with 7 runs the row is opened eight times and openings 1 to 7 are
      // counted.
      for (let n = 0; n <= runs; n += 1) {
        const readMs = await timed(page, () => visible(page, kind.row).click(), '编辑');
        const editMs = await timed(page, () => visible(page, '编辑').click(), '保存');
        // the first opening warms the code paths and is not counted
        if (n > 0) {
          read.push(readMs);
          edit.push(editMs);
        }
        await page.goBack();
        // The list must be back before the next turn, or the wait for the row would be added to
        // the next read figure.
        await visible(page, kind.row).waitFor();
      }
      figures[name] = { read: median(read), edit: median(edit) };
      console.log(`${name} (${kind.menuRow}): read mode ${Math.round(median(read))} ms (${read.map(Math.round).join(', ')}), to "编辑" mode ${Math.round(median(edit))} ms (${edit.map(Math.round).join(', ')})`);
      // Leaves the list for the menu, where the next kind's row is pressed.
      await page.goBack();
    }
    console.log(`CPU slowed ${cpuSlowdown}×, ${runs} openings each, ${webDir}`);
    // Divides the unrounded medians, so the ratio can differ slightly from one worked out from the
    // printed milliseconds.
    console.log(`ratio read mode large/small: ${(figures.large.read / figures.small.read).toFixed(2)}`);
    console.log(`ratio edit mode large/small: ${(figures.large.edit / figures.small.edit).toFixed(2)}`);
  } finally {
    await browser?.close();
    server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
