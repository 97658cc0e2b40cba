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

test.describe('home tab at phone sizes', () => {
  test('the banner shows its whole 750 × 400 picture, text included, at 360×640, 360×800 and 430×932', async ({ page }, testInfo) => {
    for (const size of [
      { width: 360, height: 640 },
      { width: 360, height: 800 },
      { width: 430, height: 932 },
    ]) {
      await page.setViewportSize(size);
      await openApp(page);
      const banner = page.getByTestId('home-banner');
      await expect(banner).toBeVisible();
      const box = (await banner.boundingBox())!;
      expect(box.height).toBeCloseTo(Math.max(200, (box.width * 400) / 750), 0);
      // Drawn to cover the box: what of the 750 × 400 picture stays in view.
      const scale = Math.max(box.width / 750, box.height / 400);
      const lostEachSide = (750 - box.width / scale) / 2;
      const lostTopAndBottom = (400 - box.height / scale) / 2;
      expect(lostTopAndBottom).toBeCloseTo(0, 0);
      // The demo art keeps its text 48 px from the edges.
      expect(lostEachSide).toBeLessThan(24);
      const shot = testInfo.outputPath(`home-${size.width}x${size.height}.png`);
      await page.screenshot({ path: shot });
      await testInfo.attach(`home-${size.width}x${size.height}`, { path: shot, contentType: 'image/png' });
    }
  });

  test('the "家庭会员" pill stays clear of the "救援保障中" badge at widths 360 to 430', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openApp(page);
    await signInByPassword(page, '13800000001', 'Lanyi2027');
    await laterForActivation(page);
    for (const width of [360, 375, 390, 414, 430]) {
      await page.setViewportSize({ width, height: 740 });
      const greeting = page.getByTestId('home-greeting').filter({ visible: true });
      const status = greeting.getByText('救援保障中', { exact: true });
      await expect(status).toBeVisible();
      // The pill's box with everything drawn in it (its picture included).
      const pill = await greeting.getByText('家庭会员', { exact: true }).evaluate((text) => {
        const badge = text.parentElement!;
        const rects = [badge, ...Array.from(badge.querySelectorAll('*'))].map((element) => element.getBoundingClientRect());
        return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)), top: Math.min(...rects.map((r) => r.top)), bottom: Math.max(...rects.map((r) => r.bottom)) };
      });
      const other = (await status.boundingBox())!;
      const overlaps = pill.left < other.x + other.width && other.x < pill.right && pill.top < other.y + other.height && other.y < pill.bottom;
      expect(overlaps, `at ${width} px the pill spans ${pill.left}–${pill.right}, the badge starts at ${other.x}`).toBe(false);
    }
  });
});
