/*
 * Covers the ways into an account and out of it: SMS code, password, WeChat with phone binding, a
 * restart, a missing consent and a token the server refuses. The steps come from the shared
 * support helpers, while the checks read the home greeting, the open screen's heading and the
 * `token` and `root` entries of the browser's local storage. Tests that delete an account or bind
 * a phone use a fresh number, so the fixed accounts stay usable for the others.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { freshPhone, openApp, pressAlertButton, registerWithPassword, requestSmsCode, signInByPassword, signInBySms, smsSignInHeading, tab } from './support';

const greeting = (page: Page) => page.getByTestId('home-greeting');

test.describe('signing in', () => {
  test('by SMS code with the code from the outbox lands on the home tab', async ({ page }) => {
    await openApp(page);
    await signInBySms(page, '13800000002');
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(greeting(page)).toContainText('您好');
    // The greeting alone shows only the state in memory; the stored token is what a restart has to
    // work from.
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeTruthy();
  });

  test('by password lands on the home tab greeting the account holder', async ({ page }) => {
    await openApp(page);
    await signInByPassword(page, '13800000001', 'Lanyi2027');
    await expect(greeting(page)).toContainText('林明远，您好！');
  });

  test('a restart right after signing in comes back to the same account, and again after that', async ({ page }) => {
    await openApp(page);
    await signInByPassword(page, '13800000001', 'Lanyi2027');
    // Reloading without any pause checks that the sign-in is already stored by the time the home
    // tab shows.
    await page.reload();
    await openApp(page);
    await expect(greeting(page)).toContainText('林明远，您好！');

    // As if the app had stopped between storing the token and storing the account beside it.
    await page.addInitScript(() => {
      // An init script runs on every page load, and session storage outlives a reload. The marker
      // therefore limits the damage to the first load; without it each later start would be broken
      // again and the second round would prove nothing.
      if (window.sessionStorage.getItem('stopped-early')) return;
      window.sessionStorage.setItem('stopped-early', '1');
      const root = JSON.parse(window.localStorage.getItem('root') ?? '{}');
      // The spreads keep the rest of the stored state, so only the account is lost while the
      // separately stored token stays.
      window.localStorage.setItem('root', JSON.stringify({ ...root, userInfoModel: { ...root.userInfoModel, accountInfo: { id: '' } } }));
    });
    // The first round starts from the damaged state and has to recover the account; the second
    // starts from whatever the first one wrote back.
    for (let start = 0; start < 2; start += 1) {
      await page.reload();
      await openApp(page);
      await expect(greeting(page)).toContainText('林明远，您好！');
      await expect(page.getByText('请完善手机号', { exact: true })).toHaveCount(0);
    }
    // Checks the stored copy as well, since a greeting filled from a fresh answer could hide an
    // account that was never written back.
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('root') ?? '{}').userInfoModel.accountInfo);
    expect(stored).toMatchObject({ phone: '13800000001', name: '林明远' });
  });

  test('with the consent box unticked nothing is sent', async ({ page }) => {
    // Collects both kinds of sign-in request. The listener is attached before the app opens, so no
    // early request slips past.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/user-interface/login') || request.url().includes('/smslogin')) sent.push(request.url());
    });
    await openApp(page);
    await page.getByText('请登录', { exact: true }).click();
    await page.getByRole('link', { name: '手机号密码登录', exact: true }).click();
    await page.getByPlaceholder('请输入手机号/用户名').fill('13800000001');
    await page.getByPlaceholder('请输入密码').fill('Lanyi2027');
    await page.getByRole('button', { name: '登录', exact: true }).last().click();

    await expect(page.getByText('请您勾选以表示同意《用户服务协议》和《隐私政策》')).toBeVisible();
    // A request that never comes cannot be awaited, so a late one gets half a second to show up
    // before the list is compared.
    await page.waitForTimeout(500);
    expect(sent).toEqual([]);
    await expect(page.getByRole('heading', { name: '账号密码登录' })).toBeVisible();
  });

  test('a token the server no longer knows signs out and opens the SMS sign-in', async ({ page }) => {
    // Registered through server calls alone, so the page is not signed in yet; the account belongs
    // to this test and can be deleted without disturbing others.
    const account = await registerWithPassword(page, 'Secret2027');
    await openApp(page);
    await signInByPassword(page, account.phone, 'Secret2027');
    await expect(greeting(page)).toContainText('您好');

    // The account goes away on the server, and every token of it with it.
    const removed = await page.request.delete(`/user-interface/users/${account.id}`, {
      headers: { Authorization: `Bearer ${account.token}` },
    });
    expect(removed.status()).toBe(200);

    // A fresh account lacks sex and birth date: its completion prompt may stand over the tabs.
    await page.getByRole('button', { name: '关闭' }).first().click({ timeout: 3000 }).catch(() => undefined);
    // Coming back to home reloads the account, which the server now refuses.
    await tab(page, '我的').click();
    await tab(page, '首页').click();
    await expect(smsSignInHeading(page)).toBeVisible();
    // Polled because the token may be removed slightly after the sign-in heading appears.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  });

  test('by WeChat, binding a phone first through the simulated WeChat', async ({ page }) => {
    // The binding step needs a number of its own: a fixed one could already belong to an account.
    const phone = freshPhone();
    await openApp(page);
    await page.getByText('请登录', { exact: true }).click();
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect(page.getByText('岚翊想要打开“微信”')).toBeVisible();
    await pressAlertButton(page, '打开');
    await expect(page.getByText('微信授权', { exact: true })).toBeVisible();
    await pressAlertButton(page, '同意');

    await expect(page.getByText('按照国家规定，必须绑定手机后才能完成登陆。')).toBeVisible();
    await pressAlertButton(page, '继续绑定');
    await expect(page.getByRole('heading', { name: '请输入绑定手机号' })).toBeVisible();
    // The SMS sign-in underneath stays in the page with the same placeholder, so the last match is
    // the binding screen's field.
    await page.getByPlaceholder('请输入11位手机号').last().fill(phone);
    const code = await requestSmsCode(page, phone);
    await page.getByPlaceholder('请输入验证码').last().fill(code);
    await page.getByRole('button', { name: '绑定', exact: true }).click();

    await expect(tab(page, '首页')).toBeVisible();
    await expect(greeting(page)).toContainText('您好');
  });
});
