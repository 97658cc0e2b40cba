/*
 * Drives the personal health records in the browser, from the home greeting through the archive
 * hub to a single record and back. One test signs in by SMS code and completes an unfinished
 * record; the other signs in by password and edits a record whose verified rows are locked. The
 * same greeting element opens the sign-in while signed out and the hub afterwards, so a sign-in
 * helper has to finish before `openHub` runs. Results are judged by what the app shows after
 * leaving the hub or reloading, not by asking the server.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { openApp, putOffActivation } from './support';

/** The home greeting: "请登录" while signed out, the archive hub once signed in. */
const greeting = (page: Page) => page.getByTestId('home-greeting');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const headerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Last step of both sign-ins, called once the fields are filled. The signed-out greeting lacks
 * "您好！", so waiting for it holds the caller until the account is there and the next press on the
 * greeting leads to the hub.
 */
async function agreeAndSignIn(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(greeting(page)).toContainText('您好！');
}

/** Signs in with an SMS code, read from the development outbox. */
async function signInByCode(page: Page, phone: string): Promise<void> {
  await greeting(page).click();
  await page.getByPlaceholder('请输入11位手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The notice is awaited before the outbox is read; reading right after the press could come
  // ahead of the code.
  await confirmAlert(page, `已发送短信到${phone}`);
  const answer = await page.request.get(`/dev/sms/?phone=${phone}`);
  const { code } = (await answer.json()) as { code: string };
  await page.getByPlaceholder('请输入验证码').fill(code);
  await agreeAndSignIn(page);
}

async function signInByPassword(page: Page, phone: string, password: string): Promise<void> {
  await greeting(page).click();
  await page.getByRole('link', { name: '手机号密码登录' }).click();
  await page.getByPlaceholder('请输入手机号/用户名').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await agreeAndSignIn(page);
}

async function openHub(page: Page): Promise<void> {
  await greeting(page).click();
  await expect(heading(page, '个人健康档案')).toBeVisible();
}

/** Closes the alert "提示" with its message by its one button. */
async function confirmAlert(page: Page, message: string): Promise<void> {
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();
  // Waiting until the message is gone keeps the closing alert from standing over the control the
  // caller presses next.
  await expect(page.getByText(message, { exact: true })).toBeHidden();
}

test.describe('personal health records through the archive hub', () => {
  test('a new member fills the first-aid record and the hub no longer asks for it', async ({ page }) => {
    await openApp(page);
    await signInByCode(page, '13800000002');
    await openHub(page);
    const firstAidRow = page.getByRole('button', { name: '急救档案' });
    // Precondition: the record must still be incomplete for this account, otherwise the final
    // check would prove nothing.
    await expect(firstAidRow).toContainText('待完善');

    await firstAidRow.click();
    await headerButton(page, '编辑').click();
    await page.getByLabel('请输入姓名').fill('王芳');
    await page.getByLabel('请输入电话号码').fill('13900000000');
    await page.getByRole('radio', { name: 'O型', exact: true }).click();
    await page.getByLabel('请输入身高').fill('172');
    await page.getByLabel('请输入体重').fill('65');
    // 药物过敏史, 家族史 and 既往史疾病 take "无" as a chip each; 手术, 外伤 and 输血 as a radio each.
    for (const chip of await page.getByRole('checkbox', { name: '无', exact: true }).all()) await chip.click();
    // `all()` lists what is present at that moment and does not wait; the fills above have already
    // shown that the form is drawn.
    for (const radio of await page.getByRole('radio', { name: '无', exact: true }).all()) await radio.click();
    await headerButton(page, '保存').click();
    await confirmAlert(page, '更新成功');
    await expect(headerButton(page, '编辑')).toBeVisible();

    await page.goBack();
    await expect(heading(page, '个人健康档案')).toBeVisible();
    // Two steps back, one from the record and one from the hub, so that the hub is opened anew
    // from home.
    await page.goBack();
    await expect(greeting(page)).toBeVisible();
    await openHub(page);
    // The row is awaited first because a count of zero would also pass on a hub that is not drawn
    // yet.
    await expect(page.getByRole('button', { name: '急救档案' })).toBeVisible();
    await expect(page.getByText('待完善')).toHaveCount(0);
  });

  test('a verified holder edits the basic information around the locked rows, and the saved values come back after a reload', async ({ page }) => {
    await openApp(page);
    await signInByPassword(page, '13800000001', 'Lanyi2027');
    await putOffActivation(page);
    await openHub(page);
    // A row with a subtitle keeps its label on one line, as tall as that of a row without one.
    const labelHeight = async (label: string) =>
      (await page.getByRole('button', { name: label, exact: true }).getByText(label, { exact: true }).boundingBox())?.height ?? 0;
    const oneLine = await labelHeight('基本信息');
    // With a base height of 20 px the limit is 30: a label wrapped onto two lines, about 40,
    // fails, while a small rendering difference passes.
    for (const label of ['健康档案', '医疗档案']) expect(await labelHeight(label)).toBeLessThan(oneLine * 1.5);
    await page.getByRole('button', { name: '基本信息' }).click();
    await headerButton(page, '编辑').click();

    // Name, ID number and the other verified rows show their values and take no typing.
    await expect(page.getByText('林明远', { exact: true })).toBeVisible();
    // The count takes in hidden elements too, so zero means that no such input exists, not merely
    // that it is out of sight.
    await expect(page.getByLabel('请输入姓名')).toHaveCount(0);
    await expect(page.getByLabel('请输入身份证号')).toHaveCount(0);
    await page.getByLabel('请输入工作单位').fill('岚翊救援中心');
    // What is typed stands right, where the placeholder stood.
    await expect(page.getByLabel('请输入工作单位')).toHaveCSS('text-align', 'right');
    await page.getByLabel('请输入电话号码').fill('13700000000');
    await headerButton(page, '保存').click();
    await confirmAlert(page, '保存成功');
    await expect(headerButton(page, '编辑')).toBeVisible();

    // A reload drops what the app holds in memory, so the values checked below have to come from
    // storage or the server.
    await page.reload();
    await openApp(page);
    await putOffActivation(page);
    await openHub(page);
    await page.getByRole('button', { name: '基本信息' }).click();
    await expect(headerButton(page, '编辑')).toBeVisible();
    await expect(page.getByText('岚翊救援中心', { exact: true })).toBeVisible();
    await expect(page.getByText('13700000000', { exact: true })).toBeVisible();
    // This value is never typed here: it shows that saving the two edited fields left the others
    // in place.
    await expect(page.getByText('望京街道示范路8号', { exact: true })).toBeVisible();
    await expect(page.getByText('林明远', { exact: true })).toBeVisible();
  });
});
