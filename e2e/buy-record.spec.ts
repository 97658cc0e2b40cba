/*
 * Walks through buying a package and activating it from the purchase records, in a real browser
 * page. Both tests go through openPurchase and then payAndOpenRecords, choosing a package in
 * between, since the payment helper buys whatever is selected at that moment. They part at the
 * package's state button: one activation succeeds and is followed back to the list, the other is
 * stopped by a notice that leads to the beneficiary's first-aid record.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { openApp, pressAlertButton, putOffActivation, signInByPassword } from './support';

// Lower stack screens stay in the page: act on what is shown.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Exact, so that 微信 cannot also match a longer name such as 微信支付.
 */
const control = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Each text narrows the set further, so a card must contain all of them; with no texts every
 * visible card matches.
 */
const cards = (page: Page, ...texts: string[]) =>
  texts.reduce((found, text) => found.filter({ hasText: text }), page.getByTestId('buy-record-card').filter({ visible: true }));

/** Signs in as the demo holder, puts off the reminder of the household's waiting packages and opens the purchase screen. */
async function openPurchase(page: Page): Promise<void> {
  await openApp(page);
  await signInByPassword(page, '13800000001', 'Lanyi2027');
  await putOffActivation(page);
  await page.getByRole('button', { name: '购买会员' }).click();
  // Waiting for the initial price shows that the screen is ready before a test changes the
  // selection.
  await expect(page.getByTestId('price-formula')).toHaveText('1980 x 1 = 1980');
}

/** Pays the selected package with the simulated WeChat Pay and follows the success alert to the purchase records. */
async function payAndOpenRecords(page: Page): Promise<void> {
  await control(page, '立即开通').click();
  await control(page, '微信').click();
  await expect(shown(page, '微信支付')).toBeVisible();
  await pressAlertButton(page, '支付');
  await expect(shown(page, '购买成功！请立即激活，激活后立即生效')).toBeVisible();
  await pressAlertButton(page, '确定');
  await expect(heading(page, '购买记录')).toBeVisible();
}

test.describe('purchase records and activation', () => {
  // The limit applies to each test separately, not to the two together.
  test.describe.configure({ timeout: 90_000 });

  test('a bought personal package is found in the records, activated and shown in force', async ({ page }) => {
    await openPurchase(page);
    await page.getByRole('button', { name: '个人安心' }).click();
    // The new price proves that the selection took effect before anything is paid.
    await expect(page.getByTestId('price-formula')).toHaveText('999 x 1 = 999');
    await payAndOpenRecords(page);

    const waiting = cards(page, '个人安心', '立即激活');
    await expect(waiting.first()).toBeVisible();
    // count() does not wait for cards to appear, so the visibility check above has to come first.
    // The number is compared relatively later because other packages may be waiting too: 3 before
    // means 2 after.
    const waitingBefore = await waiting.count();
    await expect(waiting.first()).toContainText('过期时间: 暂未激活');
    await waiting.first().click();

    await expect(heading(page, '购买记录详情')).toBeVisible();
    await expect(shown(page, '999元')).toBeVisible();
    // Playwright collapses whitespace even in exact text matches, so the line breaks here count as
    // single spaces.
    await expect(shown(page, '1、直升机紧急救援;\n2、地面救护转运;\n3、急救档案托管;\n4、7×24小时医疗咨询;')).toBeVisible();
    await page.getByTestId('package-state-button').filter({ visible: true }).click();
    await expect(shown(page, '套餐已激活成功！立即生效')).toBeVisible();
    // The reloaded package: in force, with its activation and end dates.
    await expect(page.getByTestId('package-state-button').filter({ visible: true })).toHaveText('救援保障中');
    await expect(shown(page, '激活日期:')).toBeVisible();
    // Only visible matches are counted, so the same words on a screen lower in the stack do not
    // fail this.
    await expect(shown(page, '待套餐激活后计算')).toHaveCount(0);
    // The alert stays open during the checks above, which look at the screen beneath it, and must
    // be closed before going back.
    await pressAlertButton(page, '确定');

    await page.goBack();
    await expect(heading(page, '购买记录')).toBeVisible();
    await expect(cards(page, '个人安心', '救援保障中').first()).toBeVisible();
    // The locator is evaluated afresh here, so the activated card no longer matches 立即激活 and drops
    // out.
    await expect(waiting).toHaveCount(waitingBefore - 1);
    await expect(page.getByText(/^航空救援总次数: \d+次$/).filter({ visible: true })).toBeVisible();
  });

  test('a package for the member with an incomplete first-aid record leads to that member\'s first-aid record', async ({ page }) => {
    await openPurchase(page);
    await page.getByRole('button', { name: '家庭守护' }).click();
    // Names the beneficiary, by whom the card is found again in the records below.
    await page.getByRole('checkbox', { name: '林建国', exact: true }).click();
    await payAndOpenRecords(page);

    const waiting = cards(page, '家庭守护', '权益人: 林建国', '立即激活');
    await expect(waiting.first()).toBeVisible();
    await waiting.first().click();
    await expect(heading(page, '购买记录详情')).toBeVisible();
    // The same button as in the first test, but here it brings up a notice instead of the success
    // alert.
    await page.getByTestId('package-state-button').filter({ visible: true }).click();

    await expect(shown(page, '完善急救档案通知')).toBeVisible();
    await expect(page.getByText('为了保障您的权益，请立即完善急救档案！').filter({ visible: true })).toBeVisible();
    await pressAlertButton(page, '立即完善');
    await expect(heading(page, '林建国的急救档案')).toBeVisible();
    // His own record: blood group B, the holder's is A.
    await expect(shown(page, 'B型')).toBeVisible();
  });
});
