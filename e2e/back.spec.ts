/*
 * Drives the app in a browser and checks what Back, a typed address and the document's language
 * and title do. Each test opens the app for itself with openApp, then moves by pressing tabs and
 * the profile tab's buttons. Outcomes are read from the selected tab and the headings, through
 * assertions that retry until the screen has settled.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { openApp, tab } from './support';

// The profile tab's entries; lower screens stay in the page, so act on what is shown.
const entry = (page: Page, name: string) => page.getByRole('button', { name }).filter({ visible: true });

test.describe("the browser's Back acts as the phone's back key", () => {
  test('goes back one screen, and the history it leaves lets Back work again', async ({ page }) => {
    await openApp(page);
    await tab(page, '我的').click();
    await entry(page, '帮助中心').click();
    await expect(page.getByRole('heading', { name: '帮助中心' })).toBeVisible();

    await page.goBack();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    // Zero matches means the screen has left the page altogether; a heading that was merely hidden
    // would have to be checked differently.
    await expect(page.getByRole('heading', { name: '帮助中心' })).toHaveCount(0);

    // The same road a second time: the page's history was put back after the first press.
    await entry(page, '关于我们').click();
    await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
    await page.goBack();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  });

  test('on a tab other than the first, Back shows the first tab', async ({ page }) => {
    await openApp(page);
    await tab(page, '我的').click();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  });

  test('an address typed into the browser opens the app as a launch does', async ({ page }) => {
    // The path is percent-encoded because the screen name is Chinese; it must not lead to that
    // screen.
    await openApp(page, `/${encodeURIComponent('设置')}`);
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
  });

  test('the page is in Chinese and titled with the app name', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    await expect(page).toHaveTitle('岚翊航空救援');
    await tab(page, '我的').click();
    await entry(page, '关于我们').click();
    await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
    // Checked again with a screen open, since the title must not follow the screen's own heading.
    await expect(page).toHaveTitle('岚翊航空救援');
  });
});
