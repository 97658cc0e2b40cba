/*
 * Buys packages through the purchase screen with WeChat Pay and Alipay, and checks prices,
 * refusals and what the server then holds. Each test silences the activation reminder, signs in
 * the same holder and waits for the preselected package before choosing anything. Results are read
 * from the server with the token the app left in local storage.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { openApp, pressAlertButton, signInByPassword } from './support';

const HOLDER = '13800000001';

// The household's packages waiting for activation would raise their reminder over the home.
async function quietReminder(page: Page) {
  // Only requests made by the page itself are answered with the empty list. `page.request` does
  // not pass through page routes, so the checks below still read the server's real records.
  await page.route('**/member-interface/users/*/bought', (route) => route.fulfill({ json: [] }));
}

async function openPurchase(page: Page) {
  await openApp(page);
  await signInByPassword(page, HOLDER, 'Lanyi2027');
  await page.getByRole('button', { name: '购买会员' }).click();
  await expect(page.getByText('会员服务', { exact: true }).filter({ visible: true })).toBeVisible();
  // The first package is selected by itself shortly after opening.
  await expect(page.getByTestId('price-formula')).toHaveText('1980 x 1 = 1980');
}

const chip = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

test('a family package for two verified members, two years, paid with WeChat Pay', async ({ page }) => {
  await quietReminder(page);
  await openPurchase(page);
  await page.getByRole('button', { name: '家庭守护' }).click();
  await expect(page.getByText('选择购买成员', { exact: true })).toBeVisible();

  await chip(page, '林雅琴').click();
  await chip(page, '林建国').click();
  await page.getByRole('button', { name: '2年', exact: true }).click();
  // Two members for two years at a factor of 0.85: 1680 x 2 x 2 = 6720, and 6720 x 0.85 = 5712.
  // The thousands separator belongs to this display; the payment sheet shows 5712.00.
  await expect(page.getByTestId('price-formula')).toHaveText('1680 x 2 x 2 x 0.85 = 5,712');
  await expect(page.getByTestId('price-paid')).toHaveText('实付:￥5,712');

  await page.getByRole('button', { name: '立即开通', exact: true }).click();
  await expect(page.getByText('选择支付方式', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '微信', exact: true }).click();
  await expect(page.getByText('微信支付', { exact: true })).toBeVisible();
  // As the Alipay sheet does, it shows what is paid for.
  await expect(page.getByText(/^家庭守护\s+￥5712\.00$/)).toBeVisible();
  await pressAlertButton(page, '支付');

  await expect(page.getByText('购买成功！请立即激活，激活后立即生效', { exact: true })).toBeVisible();
  await pressAlertButton(page, '确定');
  await expect(page.getByRole('heading', { name: '购买记录', exact: true })).toBeVisible();

  // The server holds one package per member, waiting for activation, with the amount paid.
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  // `page.request` shares the browser's cookies but not its local storage, so the token has to be
  // sent by hand.
  const auth = { Authorization: `Bearer ${token}` };
  const holderId = await page.evaluate(() => window.localStorage.getItem('userid'));
  const family = await (await page.request.get(`/user-interface/users/${holderId}/family`, { headers: auth })).json();
  for (const name of ['林雅琴', '林建国']) {
    // The purchase screen names members while the server's address needs an id, so the family list
    // translates one into the other.
    const member = family.members.find((m: { base?: { 姓名?: string } }) => m.base?.姓名 === name);
    const bought = await (await page.request.get(`/member-interface/users/${member.id}/bought`, { headers: auth })).json();
    // Each member's package carries the amount of the whole order, 5712, not a half share of 2856.
    // `objectContaining` leaves other fields free.
    expect(bought).toContainEqual(
      expect.objectContaining({ name: '家庭守护', active: '9', ownerName: name, orderInfo: expect.objectContaining({ paymentAmount: 5712 }) }),
    );
  }
});

test('checking a never-verified member refuses the choice with "成员未实名"', async ({ page }) => {
  await quietReminder(page);
  await openPurchase(page);
  await page.getByRole('button', { name: '家庭守护' }).click();
  await chip(page, '林雅琴').click();
  await chip(page, '林小满').click();
  await expect(page.getByText('成员未实名', { exact: true })).toBeVisible();
  // The refusal drops the whole choice: the verified member ticked first is cleared too.
  await expect(chip(page, '林雅琴')).not.toBeChecked();

  await pressAlertButton(page, '去实名');
  // The centre names whose it is: the member chosen here.
  await expect(page.getByRole('heading', { name: '林小满的认证中心', exact: true })).toBeVisible();
  await page.goBack();
  // Trying to buy after coming back proves the selection itself is empty, not just the look of the
  // chips.
  await page.getByRole('button', { name: '立即开通', exact: true }).click();
  await expect(page.getByText('请选择成员', { exact: true })).toBeVisible();
});

test('Alipay: a cancelled payment buys nothing, a paid one buys the personal package', async ({ page }) => {
  await quietReminder(page);
  await openPurchase(page);
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  const holderId = await page.evaluate(() => window.localStorage.getItem('userid'));
  // A function and not a value, because the list is read before the payments, after the cancelled
  // one and after the paid one.
  const bought = async () =>
    (await (await page.request.get(`/member-interface/users/${holderId}/bought`, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
      name: string;
      orderInfo?: { paymentAmount?: number };
    }[];
  // The holder already has packages, so the checks compare with this count instead of with zero.
  const before = (await bought()).length;

  const payWithAlipay = async () => {
    await page.getByRole('button', { name: '立即开通', exact: true }).click();
    await page.getByRole('button', { name: '支付宝', exact: true }).click();
    // `getByText` normalises whitespace, so the line break matches however the name and the amount
    // are spaced in the sheet.
    await expect(page.getByText('个人尊享\n￥1980.00')).toBeVisible();
  };
  await payWithAlipay();
  await pressAlertButton(page, '取消');
  await expect(page.getByText('购买失败', { exact: true })).toBeVisible();
  // Read once without polling, so it has to follow the failure message, which marks the end of the
  // attempt.
  expect(await bought()).toHaveLength(before);

  // The cancelled attempt leaves the purchase screen and its selection in place, so the same steps
  // run again without reopening it.
  await payWithAlipay();
  await pressAlertButton(page, '支付');
  await expect(page.getByText('购买成功！请立即激活，激活后24小时后生效', { exact: true })).toBeVisible();
  const after = await bought();
  // Exactly one more than before, which also rules out a late record from the cancelled attempt.
  expect(after).toHaveLength(before + 1);
  expect(after).toContainEqual(expect.objectContaining({ name: '个人尊享', orderInfo: expect.objectContaining({ paymentAmount: 1980 }) }));
});
