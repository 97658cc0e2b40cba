import { expect, test } from './fixtures';
import type { Page, Request } from '@playwright/test';

import { consentTitle, openApp, signInByPassword, skipButton, tab } from './support';

/** A splash picture the web image shows only once it has loaded. */
const splashPicture = (page: Page) => page.locator('img[src*="/static/splash-"]').first();

test.describe('start-up through the consent page and the splash', () => {
  test('first start: consent page, then the server splash pictures with their countdown, then "首页"', async ({ page }) => {
    await page.goto('/');
    await expect(consentTitle(page)).toBeVisible();
    await expect(page.getByText('用户协议', { exact: true })).toBeVisible();
    await expect(tab(page, '首页')).toHaveCount(0);

    await page.getByText('同意', { exact: true }).click();
    await expect(consentTitle(page)).toBeHidden();
    await expect(splashPicture(page)).toBeAttached();
    // The count shows from the first tick on and goes down once a second.
    await expect(skipButton(page)).toHaveText(/^[1-4] 跳过$/, { timeout: 3000 });
    await expect(skipButton(page)).toHaveText('1 跳过', { timeout: 5000 });

    // The fifth tick ends it: the home tab comes in and takes presses.
    await expect(tab(page, '首页')).toBeVisible({ timeout: 8000 });
    await expect(skipButton(page)).toHaveCount(0);
    await tab(page, '我的').click();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => window.localStorage.getItem('userAgreementChecked'))).toBe('YES');
  });

  test('"不同意" closes the window or leaves the page empty; the next start asks again', async ({ page, context }) => {
    await page.goto('/');
    const closed = page.waitForEvent('close', { timeout: 3000 }).then(
      () => true,
      () => false,
    );
    await page.getByText('不同意', { exact: true }).click();
    if (!(await closed)) {
      await expect(consentTitle(page)).toHaveCount(0);
      await expect(page.locator('body')).toHaveText('');
      // Nothing runs behind the empty page: no configuration is asked for.
      const asked = page.waitForRequest('**/user-interface/configuration/**', { timeout: 1500 }).then(
        () => true,
        () => false,
      );
      expect(await asked).toBe(false);
    }

    const next = await context.newPage();
    await next.goto('/');
    await expect(consentTitle(next)).toBeVisible();
    expect(await next.evaluate(() => window.localStorage.getItem('userAgreementChecked'))).toBeNull();
  });

  test('" 跳过" ends the splash at once', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('userAgreementChecked', 'YES'));
    await page.goto('/');
    await expect(splashPicture(page)).toBeAttached();
    await skipButton(page).click();
    // Only the 500 ms fade stands between the press and the tabs.
    await expect(tab(page, '首页')).toBeVisible({ timeout: 1500 });
    await expect(skipButton(page)).toHaveCount(0);
  });

  test('a second start shows no consent page and the splash from the restored configuration', async ({ page }) => {
    await page.goto('/');
    await page.getByText('同意', { exact: true }).click();
    await skipButton(page).click();
    await expect(tab(page, '首页')).toBeVisible();
    await expect
      .poll(async () => page.evaluate(() => JSON.parse(window.localStorage.getItem('root') ?? '{}').commonModel?.adminCommonConfig?.splash))
      .toHaveLength(2);

    // The server's configuration does not answer this time: the pictures come from the stored state.
    await page.route('**/user-interface/configuration/**', (route) => route.abort());
    await page.reload();
    await expect(splashPicture(page)).toBeAttached();
    await expect(consentTitle(page)).toHaveCount(0);
    await expect(skipButton(page)).toHaveText('4 跳过', { timeout: 3000 });
    await skipButton(page).click();
    await expect(tab(page, '首页')).toBeVisible();
  });
});

test('signed in, the start sends no GET while an identical one still waits for its answer', async ({ page }) => {
  await openApp(page);
  await signInByPassword(page, '13800000001', 'Lanyi2027');
  const reminder = page.getByText('套餐待激活通知', { exact: true });
  await expect(reminder).toBeVisible();
  await page.getByText('稍后激活', { exact: true }).click();
  await expect(reminder).toBeHidden();

  // The order in which calls leave and answers come; headers are read afterwards.
  const events: { kind: 'sent' | 'done'; request: Request }[] = [];
  const isCall = (request: Request) => request.method() === 'GET' && ['fetch', 'xhr'].includes(request.resourceType());
  page.on('request', (request) => isCall(request) && events.push({ kind: 'sent', request }));
  page.on('response', (response) => isCall(response.request()) && events.push({ kind: 'done', request: response.request() }));
  page.on('requestfailed', (request) => isCall(request) && events.push({ kind: 'done', request }));

  await openApp(page);
  // The splash's end runs the home refresh twice back to back; the reminder comes with its answers.
  await expect(reminder).toBeVisible();
  await page.waitForTimeout(1500);

  const waiting = new Map<string, number>();
  const overlapping: string[] = [];
  const sent: string[] = [];
  for (const { kind, request } of events) {
    const key = `${request.url()} ${(await request.allHeaders()).authorization ?? ''}`;
    const count = waiting.get(key) ?? 0;
    if (kind === 'sent') {
      sent.push(new URL(request.url()).pathname);
      if (count > 0) overlapping.push(key);
      waiting.set(key, count + 1);
    } else {
      waiting.set(key, count - 1);
    }
  }
  expect(sent).toEqual(expect.arrayContaining(['/user-interface/configuration/', '/user-interface/articles']));
  expect(overlapping).toEqual([]);
});

