import { expect, test } from './fixtures';

import { openApp, openSignIn, pressAlertButton, requestSmsCode, signInByPassword, tab } from './support';

/** A phone number nobody else in this server run uses. */
const freshPhone = () => `137${String(Date.now() % 1e8).padStart(8, '0')}`;

// The server sends one code per phone a minute: the recovery's code waits for the registration's.
const RESEND_WAIT_MS = 61_000;

test('register by SMS code, then recover the password and sign in with the new one', async ({ page }) => {
  test.setTimeout(150_000);
  const phone = freshPhone();
  await openApp(page);
  await openSignIn(page);
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByRole('heading', { name: '快速注册' })).toBeVisible();

  await page.getByPlaceholder('请输入11位手机号').last().fill(phone);
  const code = await requestSmsCode(page, phone);
  await page.getByPlaceholder('请输入验证码').last().fill(code);
  await page.getByRole('checkbox').last().click();
  await page.getByRole('button', { name: '注册', exact: true }).last().click();
  await expect(page.getByText('注册并登录成功')).toBeVisible();
  await pressAlertButton(page, '确定');
  await expect(tab(page, '首页')).toBeVisible();
  await expect(page.getByTestId('home-greeting')).toContainText('您好');

  // A phone without the app's data: nobody signed in. The storage is emptied as the next page
  // loads, before the app runs: the running app would write its state back on the way out.
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('storage-emptied')) return;
    window.sessionStorage.setItem('storage-emptied', '1');
    window.localStorage.clear();
  });
  await openApp(page);
  await openSignIn(page);
  await page.getByRole('link', { name: '手机号密码登录', exact: true }).click();
  await page.getByRole('link', { name: '忘记密码？', exact: true }).click();
  await expect(page.getByRole('heading', { name: '找回密码' })).toBeVisible();

  await page.waitForTimeout(RESEND_WAIT_MS);
  await page.getByPlaceholder('请输入11位手机号').last().fill(phone);
  const resetCode = await requestSmsCode(page, phone);
  await page.getByPlaceholder('请输入验证码').last().fill(resetCode);
  await page.getByRole('button', { name: '下一步', exact: true }).click();

  await expect(page.getByText(`当前手机号为：${phone}`)).toBeVisible();
  await page.getByPlaceholder('请输入新的8-16位数字或字母组合密码').fill('Renewed2027');
  await page.getByPlaceholder('请再次确认密码').fill('Renewed2027');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('重置密码成功')).toBeVisible();
  await pressAlertButton(page, '确定');

  // Back on the account sign-in, as the user left it.
  await expect(page.getByRole('heading', { name: '账号密码登录' })).toBeVisible();
  await signInByPassword(page, phone, 'Renewed2027');
  await expect(page.getByTestId('home-greeting')).toContainText('您好');
});
