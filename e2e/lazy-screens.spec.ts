import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { openApp, pressAlertButton, signInByPassword, tab } from './support';

test.use({ geolocation: { latitude: 39.9087, longitude: 116.3975 }, permissions: ['geolocation'] });

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const entry = (page: Page, name: string) => page.getByRole('button', { name }).filter({ visible: true });
const FAILED = '页面加载失败，请检查网络';

/** The scripts the page names itself: everything else is a bundle fetched later. */
async function firstLoadScripts(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/', { headers: { accept: 'text/html' } })).text();
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]));
}

/** Refuses every script the page does not name itself while `offline()` holds. */
async function refuseLaterScripts(page: Page, offline: () => boolean): Promise<string[]> {
  const first = await firstLoadScripts(page);
  expect(first.size).toBeGreaterThan(0);
  const refused: string[] = [];
  await page.route('**/_expo/static/js/**', async (route) => {
    const { pathname } = new URL(route.request().url());
    if (!offline() || first.has(pathname)) return route.continue();
    refused.push(pathname);
    return route.abort('internetdisconnected');
  });
  return refused;
}

/** Each return to the call tab runs its position flow again, with the explanation. */
async function answerExplanations(page: Page): Promise<void> {
  const explanation = shown(page, '开启定位服务');
  for (let round = 0; round < 5; round += 1) {
    const up = await explanation.first().waitFor({ timeout: 2000 }).then(() => true, () => false);
    if (!up) return;
    const before = await explanation.count();
    await shown(page, '继续').last().click();
    await expect.poll(() => explanation.count()).toBeLessThan(before);
  }
}

test.describe('screens that load on demand', () => {
  test('without the later code the call tab and the urgent call work; the home tab and a screen tell of it, and "重试" brings it', async ({ page }) => {
    test.setTimeout(60_000);
    await openApp(page);
    await signInByPassword(page, '13800000001', 'Lanyi2027');
    let offline = true;
    const refused = await refuseLaterScripts(page, () => offline);

    // A later start of a signed-in member whose network gives only the first load.
    await page.reload();
    await openApp(page);
    await expect(shown(page, FAILED)).toBeVisible();
    expect(refused.length).toBeGreaterThan(0);

    await tab(page, '直升机呼救').click();
    await expect(shown(page, '开启定位服务')).toBeVisible();
    await pressAlertButton(page, '继续');
    await entry(page, '紧急呼救').click();
    await expect(page.getByRole('heading', { name: '紧急呼救' })).toBeVisible();
    // The screen runs the explanation once more after a second.
    await expect(shown(page, '开启定位服务')).toBeVisible();
    await pressAlertButton(page, '继续');
    await expect(page.getByTestId('call-position').filter({ visible: true })).toContainText('北纬 N 39.908700');
    await expect(shown(page, FAILED)).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('heading', { name: '紧急呼救' })).toHaveCount(0);
    await answerExplanations(page);

    // A screen of the later code: the notice under its header, Back, and "重试" once back online.
    // Until its code is there the page has the route's own title; the guide names itself.
    const header = page.getByRole('heading', { name: '新闻详情' });
    await entry(page, '急救指南').click();
    await expect(header).toBeVisible();
    await expect(shown(page, FAILED)).toBeVisible();
    await page.goBack();
    await expect(header).toHaveCount(0);
    await expect(entry(page, '紧急呼救')).toBeVisible();
    await answerExplanations(page);

    await entry(page, '急救指南').click();
    offline = false;
    await shown(page, '重试').click();
    await expect(page.getByRole('heading', { name: '急救指南' })).toBeVisible();
    await expect(page.locator('iframe').filter({ visible: true })).toHaveAttribute('src', /^http/);
    await expect(shown(page, FAILED)).toHaveCount(0);

    // The home tab that told of the same download asks again by itself.
    await page.goBack();
    await answerExplanations(page);
    await tab(page, '首页').click();
    await expect(shown(page, '会员权益')).toBeVisible();
    await expect(shown(page, FAILED)).toHaveCount(0);
  });
});
