import { expect, type Page } from '@playwright/test';

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Opens the app as a user does and waits until the tab bar can be used. Every browser test starts
 * here, so whatever stands between a fresh load and the tabs is passed in one place.
 */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(tab(page, '首页')).toBeVisible();
}
