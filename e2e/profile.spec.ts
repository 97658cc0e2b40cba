/*
 * Checks the profile tab signed out and signed in, with its unread dot, the message list behind it
 * and the swipe on a message row. The signed-in tests put off the activation reminder before they
 * touch the tab bar. Reading messages is confirmed by the server's answers first and by the
 * missing dot afterwards.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { openApp, signInByPassword, smsSignInHeading, tab } from './support';

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const messageDot = (page: Page) => page.getByTestId('profile-message-dot').filter({ visible: true });
const messageButton = (page: Page) => page.getByRole('button', { name: '我的消息' }).filter({ visible: true });

/** The demo member has a package waiting for activation: its reminder comes up after the sign-in. */
async function laterForActivation(page: Page): Promise<void> {
  // Waits for the reminder to appear before dismissing it: it arrives after the sign-in, and going
  // on too soon would let it cover a later step.
  await expect(shown(page, '套餐待激活通知')).toBeVisible();
  await shown(page, '稍后激活').click();
  await expect(shown(page, '套餐待激活通知')).toHaveCount(0);
}

test.describe('profile tab', () => {
  test('signed out: the message button and gated rows open the sign-in, open rows their screens', async ({ page }) => {
    await openApp(page);
    await tab(page, '我的').click();
    await expect(shown(page, '注册/登录')).toBeVisible();

    await messageButton(page).click();
    await expect(smsSignInHeading(page)).toBeVisible();
    // Goes back from the sign-in to the profile tab, where the next row is pressed.
    await page.goBack();

    await page.getByRole('button', { name: '关于我们' }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
  });

  test('signed in: the dot shows, the list opens, and reading every message clears the dot', async ({ page }) => {
    await openApp(page);
    await signInByPassword(page, '13800000001', 'Lanyi2027');
    await laterForActivation(page);
    await tab(page, '我的').click();
    await expect(shown(page, '林明远')).toBeVisible();
    await expect(shown(page, '已实名认证')).toBeVisible();
    await expect(messageDot(page)).toBeVisible();

    await messageButton(page).click();
    await expect(page.getByRole('heading', { name: '我的消息' })).toBeVisible();
    // Both messages have to be read, as one left unread would keep the dot. The loop never goes
    // back, so it relies on a press leaving the list in place.
    for (const title of ['急救档案提醒', '冬季出行安全提示']) {
      const read = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/message-interface/message/'));
      await shown(page, title).click();
      expect((await read).status()).toBe(200);
    }
    await page.getByRole('link', { name: '我的, back' }).click();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect(messageDot(page)).toHaveCount(0);
  });

  test('a message row swipes aside to show "删除", which closes it again', async ({ page }) => {
    await openApp(page);
    await signInByPassword(page, '13800000001', 'Lanyi2027');
    await laterForActivation(page);
    await tab(page, '我的').click();
    await messageButton(page).click();
    const row = shown(page, '急救档案提醒');
    await expect(row).toBeVisible();
    const start = (await row.boundingBox())!;
    // Measures anew at each call, so the polls below follow the row while it moves; `start` keeps
    // the resting position.
    const left = async () => (await row.boundingBox())!.x;

    const y = start.y + start.height / 2;
    const right = page.viewportSize()!.width;
    await page.mouse.move(right - 60, y);
    await page.mouse.down();
    // At the configured width of 375 the drag runs from x = 315 to x = 175. The 15 steps send
    // moves in between, as a finger would, instead of one jump.
    await page.mouse.move(right - 200, y, { steps: 15 });
    await page.mouse.up();
    // Asks for more than 30 pixels, not the full 140, since the row may settle at a width of its
    // own.
    await expect.poll(left).toBeLessThan(start.x - 30);

    // Every row's button lies under its row: press where the opened row uncovered it.
    await page.mouse.click(right - 20, y);
    // With 0 digits `toBeCloseTo` allows a difference under half a pixel, enough for rounding at
    // the end of the movement.
    await expect.poll(left).toBeCloseTo(start.x, 0);
  });
});
