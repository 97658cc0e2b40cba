import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { openApp, tab } from './support';

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const entry = (page: Page, name: string) => page.getByRole('button', { name }).filter({ visible: true });

/** The scripts the page names itself: everything else is a bundle fetched later. */
async function firstLoadScripts(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/', { headers: { accept: 'text/html' } })).text();
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]));
}

test.describe('screens that load on demand', () => {
  test('a bundle that cannot be fetched is told under the header; Back still works and "重试" fetches it again', async ({ page }) => {
    const first = await firstLoadScripts(page);
    expect(first.size).toBeGreaterThan(0);
    let offline = true;
    const refused: string[] = [];
    await page.route('**/_expo/static/js/**', async (route) => {
      const { pathname } = new URL(route.request().url());
      if (!offline || first.has(pathname)) return route.continue();
      refused.push(pathname);
      return route.abort('internetdisconnected');
    });

    await openApp(page);
    await tab(page, '我的').click();
    await entry(page, '关于我们').click();
    await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
    await expect(shown(page, '页面加载失败，请检查网络')).toBeVisible();
    await expect(shown(page, '重试')).toBeVisible();
    expect(refused.length).toBeGreaterThan(0);

    await page.goBack();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '关于我们' })).toHaveCount(0);

    await entry(page, '关于我们').click();
    await expect(shown(page, '重试')).toBeVisible();
    offline = false;
    await shown(page, '重试').click();
    await expect(shown(page, '软件版本')).toBeVisible();
    await expect(shown(page, '页面加载失败，请检查网络')).toHaveCount(0);

    await page.goBack();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  });
});
