import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { openApp, signInByPassword, smsSignInHeading, tab } from './support';

// Inactive tabs and lower stack screens stay in the page: act on what is shown.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The demo member has a package waiting for activation: its reminder comes up after the sign-in. */
async function laterForActivation(page: Page): Promise<void> {
  await expect(shown(page, '套餐待激活通知')).toBeVisible();
  await shown(page, '稍后激活').click();
  await expect(shown(page, '套餐待激活通知')).toHaveCount(0);
}

test.describe('home tab', () => {
  test('signed out: "请登录", and a gated entry opens the SMS-code sign-in while an open one works', async ({ page }) => {
    await openApp(page);
    await expect(shown(page, '请登录')).toBeVisible();
    await expect(shown(page, '非会员')).toBeVisible();
    await expect(shown(page, '遇到紧急病情，快速呼救，及时就医！')).toBeVisible();

    await shown(page, '急救档案').click();
    await expect(smsSignInHeading(page)).toBeVisible();
    await page.goBack();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');

    await shown(page, '会员权益').click();
    await expect(page.getByRole('heading', { name: '会员权益' })).toBeVisible();
  });

  test('signed in: greeting with both badges, a quick entry and an article open their screens', async ({ page }) => {
    await openApp(page);
    await signInByPassword(page, '13800000001', 'Lanyi2027');
    await laterForActivation(page);
    await expect(shown(page, '林明远，您好！')).toBeVisible();
    // The type badge names the member's package, the status badge its state (the demo member is covered).
    const greeting = page.getByTestId('home-greeting').filter({ visible: true });
    await expect(greeting.getByText('家庭会员', { exact: true })).toBeVisible();
    await expect(greeting.getByText('救援保障中', { exact: true })).toHaveCSS('background-color', 'rgb(0, 128, 0)');

    const article = page.getByRole('link').filter({ hasText: '发布者' }).filter({ visible: true }).first();
    await article.scrollIntoViewIfNeeded();
    await article.click();
    await expect(page.getByRole('heading', { name: '新闻详情' })).toBeVisible();
    await expect(page.locator('iframe').last()).toHaveAttribute('src', /^http/);
    // The article itself is drawn inside the frame.
    await expect(page.frameLocator('iframe').last().locator('body')).not.toBeEmpty();

    // Back on the home the refresh reminds of the package again.
    await page.goBack();
    await laterForActivation(page);
    await shown(page, '急救指南').click();
    await expect(page.getByRole('heading', { name: '急救指南' })).toBeVisible();
  });
});
