import path from 'node:path';

import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { openApp, openSignIn, pressAlertButton, requestSmsCode, tab } from './support';

// Lower stack screens and inactive tabs stay in the page: act on what is shown.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const headerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
const demoPicture = (name: string) => path.resolve(__dirname, '../server/static', name);

/** A phone number nobody else in this server run uses. */
const freshPhone = () => `135${String(Date.now() % 1e8).padStart(8, '0')}`;

/** Registers `phone` through "快速注册"; gives the new account's token and id. */
async function register(page: Page, phone: string): Promise<{ token: string; userId: string }> {
  await openApp(page);
  await openSignIn(page);
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(heading(page, '快速注册')).toBeVisible();
  await page.getByPlaceholder('请输入11位手机号').last().fill(phone);
  const code = await requestSmsCode(page, phone);
  await page.getByPlaceholder('请输入验证码').last().fill(code);
  await page.getByRole('checkbox').last().click();
  const answer = page.waitForResponse((response) => response.url().endsWith('/user-interface/regist/phone'));
  await page.getByRole('button', { name: '注册', exact: true }).last().click();
  const body = (await (await answer).json()) as { token: string; accountInfo: { id: string | number } };
  await expect(page.getByText('注册并登录成功')).toBeVisible();
  await pressAlertButton(page, '确定');
  await expect(tab(page, '首页')).toBeVisible();
  // A new account lacks sex and birth: the completion prompt is put off.
  const prompt = shown(page, '请先完成用户信息');
  await prompt.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await prompt.isVisible()) await page.getByRole('button', { name: '关闭', exact: true }).filter({ visible: true }).click();
  return { token: body.token, userId: String(body.accountInfo.id) };
}

/** Picks `file` in the chooser that pressing `control` opens. */
async function pick(page: Page, control: string, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await shown(page, control).click();
  await (await chooser).setFiles(demoPicture(file));
}

/** From an open, unverified centre: both card sides, "提交", the face check, and the verified view. */
async function verify(page: Page, cardOf: 'holder' | 'member'): Promise<void> {
  await page.getByRole('checkbox', { name: '同意实名认证协议' }).filter({ visible: true }).click();
  await row(page, '身份认证').click();
  await expect(heading(page, '身份证识别')).toBeVisible();
  await pick(page, '点击拍摄人像面', `idcard-demo-${cardOf}-front.png`);
  await expect(shown(page, '识别如下:')).toBeVisible();
  await pick(page, '点击拍摄国徽面', `idcard-demo-${cardOf}-back.png`);
  await expect(shown(page, '江州市公安局清河分局')).toBeVisible();
  await headerButton(page, '提交').click();
  await expect(shown(page, '继续完成人脸认证')).toBeVisible();
  await page.getByTestId('common-dialog-footer').filter({ visible: true }).getByText('确定', { exact: true }).click();
  await expect(heading(page, '人脸识别')).toBeVisible();
  const sent = page.waitForResponse((answer) => answer.url().includes('/real-name'));
  await pick(page, '点击进行人脸认证', 'face-demo.png');
  expect((await sent).status()).toBe(200);
  await expect(shown(page, '已完成实名认证')).toBeVisible();
}

test('a new account verifies its holder and a household member, then is deleted and signs in no more', async ({ page }) => {
  test.setTimeout(120_000);
  const phone = freshPhone();
  const { token, userId } = await register(page, phone);

  // the household's child, added through the server as the family list's dialog would
  const auth = { Authorization: `Bearer ${token}` };
  const family = await (await page.request.get(`/user-interface/users/${userId}/family`, { headers: auth })).json();
  const added = await page.request.post(`/user-interface/users/family/${family.familyId}`, { headers: auth, data: { realation: '女儿', name: '柯小禾' } });
  expect(added.status()).toBe(200);

  // the holder, from the settings; a first password for the sign-in at the end
  await tab(page, '我的').click();
  await row(page, '设置').click();
  await expect(heading(page, '设置')).toBeVisible();
  await row(page, '密码设置').click();
  await page.getByPlaceholder('请输入密码').filter({ visible: true }).fill('Realname2027');
  await headerButton(page, '更新').click();
  await expect(heading(page, '设置')).toBeVisible();
  await row(page, '实名认证').click();
  await expect(heading(page, '身份认证中心')).toBeVisible();
  await verify(page, 'holder');
  await page.goBack();
  // the settings row names the card's holder now
  await expect(shown(page, '柯云舟')).toBeVisible();

  // a new avatar from the library, cropped in the page, saved when the avatar screen closes
  await row(page, '头像').click();
  await headerButton(page, '更换头像').click();
  const chooser = page.waitForEvent('filechooser');
  await shown(page, '图库').click();
  await (await chooser).setFiles(demoPicture('face-demo.png'));
  const uploaded = page.waitForResponse((answer) => answer.url().endsWith('/upload-interface/v1/upload'));
  await page.getByTestId('picture-cropper').getByRole('button', { name: '选择' }).click();
  const { url } = (await (await uploaded).json()) as { url: string };
  await expect(page.getByTestId('avatar-picture').filter({ visible: true }).locator('img')).toHaveAttribute('src', url);
  const saved = page.waitForResponse((answer) => answer.url().endsWith('/head-img'));
  await page.goBack();
  expect((await saved).status()).toBe(200);
  await expect(page.getByTestId('form-avatar').filter({ visible: true }).locator('img')).toHaveAttribute('src', url);

  // the member, from the family list and the member's archive
  await page.goBack();
  await row(page, '家庭成员').click();
  await row(page, '柯小禾').click();
  await expect(heading(page, '柯小禾')).toBeVisible();
  await expect(shown(page, '未实名认证')).toBeVisible();
  await row(page, '实名认证').click();
  await expect(heading(page, '柯小禾的认证中心')).toBeVisible();
  await verify(page, 'member');
  const members = await (await page.request.get(`/user-interface/users/${userId}/family`, { headers: auth })).json();
  expect(members.members.map((m: { name: string; isRealName: string }) => [m.name, m.isRealName])).toEqual(
    expect.arrayContaining([
      ['柯云舟', '1'],
      ['柯小禾', '1'],
    ]),
  );

  // deletion: signed out, and the account's password opens nothing any more
  await openApp(page);
  await tab(page, '我的').click();
  await row(page, '设置').click();
  await row(page, '注销帐号').click();
  await expect(shown(page, '帐号注销会删除用户在本系统的所有记录信息，请再次确认是否注销。')).toBeVisible();
  await pressAlertButton(page, '注销');
  await expect(page.getByText('退出登录成功')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();

  await openSignIn(page);
  await page.getByRole('link', { name: '手机号密码登录', exact: true }).click();
  await page.getByPlaceholder('请输入手机号/用户名').fill(phone);
  await page.getByPlaceholder('请输入密码').fill('Realname2027');
  await page.getByRole('checkbox').last().click();
  const refused = page.waitForResponse((answer) => answer.url().endsWith('/user-interface/login'));
  await page.getByRole('button', { name: '登录', exact: true }).last().click();
  expect((await refused).status()).not.toBe(200);
  await expect(heading(page, '账号密码登录')).toBeVisible();
});
