import { expect, type Locator, type Page } from '@playwright/test';

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The consent page's title, shown until the user agrees (first start in a fresh browser). */
export const consentTitle = (page: Page) => page.getByText('服务协议和隐私政策', { exact: true });

/** The splash's skip button: " 跳过", with the count before it once the countdown runs. */
export const skipButton = (page: Page) => page.getByRole('button', { name: /^\d* 跳过$/ });

// The splash may end by itself between seeing a control and pressing it.
async function pressIfStill(control: Locator): Promise<void> {
  await control.click({ timeout: 3000 }).catch(() => undefined);
}

/**
 * Opens the app as a user does and waits until the tab bar can be used. Every browser test starts
 * here, so whatever stands between a fresh load and the tabs is passed in one place: the consent
 * page ("同意") and the splash (" 跳过").
 */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  const home = tab(page, '首页');
  // The tabs stay hidden from the accessibility tree until the splash has ended.
  for (let round = 0; round < 10; round += 1) {
    await expect(consentTitle(page).or(skipButton(page)).or(home).first()).toBeVisible({ timeout: 20_000 });
    if (await home.isVisible()) break;
    if (await consentTitle(page).isVisible()) await pressIfStill(page.getByText('同意', { exact: true }));
    else await pressIfStill(skipButton(page));
    await expect(consentTitle(page)).toBeHidden();
  }
  await expect(home).toBeVisible();
}
