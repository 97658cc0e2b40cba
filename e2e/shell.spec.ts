import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { openApp, tab } from './support';

/** The profile's entry to the about page, open to everyone (a link or a button row). */
const aboutEntry = (page: Page) =>
  page.getByRole('link', { name: '关于我们' }).or(page.getByRole('button', { name: '关于我们', exact: true }));

/** The persisted state as the app last wrote it, parsed. */
async function storedRoot(page: Page): Promise<Record<string, Record<string, unknown>> | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('root'));
  return text ? JSON.parse(text) : null;
}

test.describe('the three-tab shell', () => {
  test('loads from the substitute server and switches tabs', async ({ page }) => {
    await openApp(page);
    await expect(tab(page, '我的')).toBeVisible();
    await expect(tab(page, '直升机呼救')).toBeVisible();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');

    await tab(page, '我的').click();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect(aboutEntry(page)).toBeVisible();

    // The raised call button is not drawn while its own tab is shown.
    await tab(page, '直升机呼救').click();
    await expect(tab(page, '直升机呼救')).toHaveCount(0);
    // The call tab asks for the position; this browser refuses it.
    await expect(page.getByText('开启定位服务')).toBeVisible();
    await page.getByText('继续', { exact: true }).click();
    await expect(page.getByText('需要定位权限')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await tab(page, '首页').click();
    await expect(tab(page, '直升机呼救')).toBeVisible();
  });

  test('opens a stack screen from a tab and comes back to that tab', async ({ page }) => {
    await openApp(page);
    await tab(page, '我的').click();
    await aboutEntry(page).click();
    await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
    await expect(tab(page, '我的')).toBeHidden();

    // The back control carries the title of the tab the screen was opened from.
    await page.getByRole('link', { name: '我的, back' }).click();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect(aboutEntry(page)).toBeVisible();
  });

  test('keeps the persisted state across a reload', async ({ page }) => {
    await openApp(page);
    // Writing starts once the stored state has been read; the configuration lands in it.
    await expect.poll(async () => (await storedRoot(page))?.commonModel?.adminCommonConfig).toHaveProperty('splash');

    const root = (await storedRoot(page))!;
    root.commonModel.userSetAddress = { address: '北京市东城区天安门广场', latitude: 39.903, longitude: 116.397 };
    root.commonModel.curPage = 'home';
    await page.evaluate((text) => window.localStorage.setItem('root', text), JSON.stringify(root));

    await openApp(page);
    // The restored member survives the app's own writes after the restart; the run marker does not.
    await page.waitForTimeout(1500);
    const after = (await storedRoot(page))!;
    expect(after.commonModel.userSetAddress).toEqual(root.commonModel.userSetAddress);
    expect(after.commonModel).not.toHaveProperty('curPage');
  });
});
