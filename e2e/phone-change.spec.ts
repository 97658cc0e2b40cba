/*
 * Follows one account through a change of its phone number, from the settings to the forced
 * sign-out and back in. It registers an account of its own, so the demo member's number stays as
 * other tests expect it. The steps build on each other: the new number must be bound before the
 * old one can be refused, and the final sign-in reuses the form left by that refusal.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { freshPhone, openApp, pressAlertButton, putOffCompletion, registerWithPassword, requestSmsCode, signInByPassword, smsSignInHeading, tab } from './support';

// Lower stack screens and inactive tabs stay in the page: act on what is shown.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('a changed phone number: the settings move the account to the new number, which signs in, and the old one no longer does', async ({ page }) => {
  const password = 'Change2027';
  const { phone: oldPhone } = await registerWithPassword(page, password);
  const newPhone = freshPhone('136');
  await openApp(page);
  await signInByPassword(page, oldPhone, password);
  await putOffCompletion(page);

  await tab(page, '我的').click();
  await row(page, '设置').click();
  await expect(heading(page, '设置')).toBeVisible();
  await row(page, '手机号').click();
  // The number is masked to its first three and last four digits: 13612345678 would show as
  // 136****5678.
  await expect(shown(page, `当前绑定手机号：${oldPhone.slice(0, 3)}****${oldPhone.slice(-4)}`)).toBeVisible();
  await row(page, '更换手机号').click();
  await expect(shown(page, '请输入新的手机号')).toBeVisible();

  // `last()` takes the field latest in the page, as a screen lower in the stack may hold one with
  // the same placeholder.
  await page.getByPlaceholder('请输入11位手机号').last().fill(newPhone);
  const code = await requestSmsCode(page, newPhone);
  await page.getByPlaceholder('请输入验证码').last().fill(code);
  await row(page, '绑定').click();
  await expect(shown(page, '改绑手机号成功, 需要重新登录')).toBeVisible();

  // signed out a second later, on the SMS sign-in; the reason stays shown over it until read
  await expect(smsSignInHeading(page)).toBeVisible();
  // `getItem` gives null for a missing key, so this waits until the token is really removed and
  // not merely emptied.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  // A fixed pause on purpose: without it the next check could pass just before the sign-out took
  // the alert away.
  await page.waitForTimeout(500);
  await expect(shown(page, '改绑手机号成功, 需要重新登录')).toBeVisible();
  await pressAlertButton(page, '确定');
  await expect(shown(page, '改绑手机号成功, 需要重新登录')).toHaveCount(0);
  await expect(smsSignInHeading(page)).toBeVisible();

  // the old number is refused
  await page.getByRole('link', { name: '手机号密码登录', exact: true }).click();
  await page.getByPlaceholder('请输入手机号/用户名').fill(oldPhone);
  await page.getByPlaceholder('请输入密码').fill(password);
  // Ticked once only; a second click before the later sign-in would take the consent back.
  await page.getByRole('checkbox').last().click();
  await page.getByRole('button', { name: '登录', exact: true }).last().click();
  await expect(shown(page, '账号或密码错误')).toBeVisible();
  await expect(heading(page, '账号密码登录')).toBeVisible();

  // the new one signs in, with the same password (the consent stays ticked)
  await page.getByPlaceholder('请输入手机号/用户名').fill(newPhone);
  // The password field still holds the value filled for the refused attempt, so only the number
  // was replaced.
  await page.getByRole('button', { name: '登录', exact: true }).last().click();
  await expect(tab(page, '首页')).toBeVisible();
  await putOffCompletion(page);
  await tab(page, '我的').click();
  await row(page, '设置').click();
  await expect(shown(page, `${newPhone.slice(0, 3)}****${newPhone.slice(-4)}`)).toBeVisible();
});
