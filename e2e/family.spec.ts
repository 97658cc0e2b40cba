import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import path from 'node:path';

import { openApp, pressAlertButton, requestSmsCode, signInByPassword, tab } from './support';

// Lower stack screens and inactive tabs stay in the page: act on what is shown.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const headerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

const HOLDER = '13800000001';
const picture = path.join(__dirname, '..', 'src', 'assets', 'common', 'pic_1@3x.png');

// Near the Tiananmen Gate, for the urgent call.
test.use({ geolocation: { latitude: 39.9087, longitude: 116.3975 }, permissions: ['geolocation'] });

/**
 * Signs in as the demo holder. Its packages waiting for activation would raise their reminder
 * after every home refresh, over whatever the test taps: the list of bought packages comes empty.
 */
async function signIn(page: Page): Promise<void> {
  await page.context().route('**/member-interface/users/*/bought', (route) => route.fulfill({ json: [] }));
  await openApp(page);
  await signInByPassword(page, HOLDER, 'Lanyi2027');
}

/** Closes the alert that shows `message` by its one button. */
async function confirm(page: Page, message: string): Promise<void> {
  await expect(shown(page, message)).toBeVisible();
  await pressAlertButton(page, '确定');
  await expect(shown(page, message)).toHaveCount(0);
}

test.describe('family members, their medical archive, rescue records and rights', () => {
  // each road runs from a fresh start through the sign-in and several screens
  test.describe.configure({ timeout: 90_000 });

  test('a member added with the SMS code of their own phone stands under their relation and keeps an outpatient visit', async ({ page }) => {
    // a number no account holds, and a name no other run's member has
    const phone = `1390000${String(Math.floor(Math.random() * 10_000)).padStart(4, '0')}`;
    const name = `家人${phone.slice(-4)}`;
    await signIn(page);

    await shown(page, '家庭成员').click();
    await expect(heading(page, '家庭成员')).toBeVisible();
    await headerButton(page, '添加').click();
    await expect(shown(page, '请填写您家人的基本信息')).toBeVisible();
    await page.getByRole('radio', { name: '女儿', exact: true }).click();
    await page.getByPlaceholder('请填写您家人的真实姓名').fill(name);
    await page.getByPlaceholder('请输入您家人的手机号码').fill(phone);
    const code = await requestSmsCode(page, phone);
    await page.getByPlaceholder('请输入收到的验证码').fill(code);
    await page.getByTestId('common-dialog-footer').filter({ visible: true }).getByText('确定', { exact: true }).click();
    await confirm(page, '操作成功');
    await expect(shown(page, '请填写您家人的基本信息')).toHaveCount(0);

    // the list reloads: the member's row stands below the group row of "女儿"
    const row = page.getByRole('button', { name, exact: true }).filter({ visible: true });
    await expect(row).toBeVisible();
    const group = shown(page, '女儿');
    await expect(group).toBeVisible();
    expect((await group.boundingBox())!.y).toBeLessThan((await row.boundingBox())!.y);

    await row.click();
    await expect(heading(page, name)).toBeVisible();
    await page.getByRole('button', { name: '医疗档案', exact: true }).filter({ visible: true }).click();
    await expect(heading(page, '医疗档案')).toBeVisible();
    await expect(shown(page, '还没有医疗档案信息')).toBeVisible();

    await headerButton(page, '添加').click();
    await shown(page, '门诊信息').click();
    await expect(heading(page, '新增记录')).toBeVisible();
    await page.getByLabel('请输入诊断结果').filter({ visible: true }).fill('急性胃炎');
    // a prescription picture from the library, through the upload screen
    await page.getByRole('button', { name: '处方单', exact: true }).filter({ visible: true }).click();
    await expect(heading(page, '上传处方单')).toBeVisible();
    await page.getByRole('button', { name: '添加图片或视频' }).filter({ visible: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await shown(page, '图库').click();
    await (await chooser).setFiles(picture);
    await page.getByRole('button', { name: '选择', exact: true }).click();
    await expect(page.getByLabel('第1项已上传')).toBeVisible();
    await page.goBack();
    await expect(heading(page, '新增记录')).toBeVisible();
    await expect(shown(page, '1张图片')).toBeVisible();

    const saved = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/userinfo-medical'));
    await headerButton(page, '保存').click();
    const body = (await saved).request().postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ 诊断结果: '急性胃炎', 类型: '门诊' });
    expect(body.处方单).toEqual([expect.stringContaining('/')]);
    const [picturePath] = body.处方单 as string[];
    await confirm(page, '保存成功');

    await expect(heading(page, '医疗档案')).toBeVisible();
    const visit = page.getByRole('button', { name: '门诊', exact: true }).filter({ visible: true });
    await expect(visit).toBeVisible();
    await expect(visit).toContainText('急性胃炎');
    await visit.click();
    await expect(heading(page, '编辑记录')).toBeVisible();
    await expect(shown(page, '急性胃炎')).toBeVisible();
    // the stored picture is drawn as a thumbnail of its row
    await expect(page.locator(`img[src$="${String(picturePath).split('/').pop()}"]`).first()).toBeAttached();
  });

  test('an urgent call for oneself is the newest card of "救援记录"', async ({ page }) => {
    await signIn(page);
    await tab(page, '直升机呼救').click();
    await expect(shown(page, '开启定位服务')).toBeVisible();
    await shown(page, '继续').click();
    await page.getByRole('button', { name: '紧急呼救' }).click();
    await expect(heading(page, '紧急呼救')).toBeVisible();

    const sent = page.waitForResponse((answer) => answer.url().endsWith('/member-interface/rescue/helicopeter'));
    await shown(page, '为自己拨打求救电话').click();
    const answer = await sent;
    expect(answer.status()).toBe(200);
    const { id } = (await answer.json()) as { id: string };

    // the dialler takes this page over; the app opened again (same device storage) lists the rescues
    expect(await page.evaluate(() => (window as { __lastOpenedUrl?: string }).__lastOpenedUrl)).toMatch(/^tel:/);
    const again = await page.context().newPage();
    await openApp(again);
    await shown(again, '救援记录').click();
    await expect(heading(again, '救援记录')).toBeVisible();
    const token = await again.evaluate(() => window.localStorage.getItem('token'));
    const userId = await again.evaluate(() => window.localStorage.getItem('userid'));
    const records = await again.request.get(`/member-interface/rescues?q=caller&v=${userId}&op=eq`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const list = ((await records.json()) as { list: { id: string; created: string }[] }).list;
    expect(list.at(-1)?.id).toBe(id);
    // the server lists the oldest first; the screen shows the newest first
    const first = again.getByTestId('rescue-card').filter({ visible: true }).first();
    await expect(first).toContainText(`于 ${list.at(-1)!.created} 拨打`);
  });

  test('the rights from the home show a description whose links lead nowhere, in a frame without scripts', async ({ page }) => {
    await openApp(page);
    await shown(page, '会员权益').click();
    await expect(heading(page, '会员权益')).toBeVisible();
    await expect(page.getByRole('tab', { selected: true }).filter({ visible: true })).toHaveCount(1);

    const frame = page.locator('iframe[title="document"]').filter({ visible: true });
    await expect(frame).toHaveAttribute('sandbox', '');
    const link = page.frameLocator('iframe[title="document"]').getByText('救援服务网络', { exact: true });
    await expect(link).toBeVisible();
    // the text stays; its target is gone
    expect(await link.getAttribute('href')).toBeNull();
    await link.click();
    await expect(heading(page, '会员权益')).toBeVisible();
    // The frame's documents leave no history entries: one Back returns to the home.
    await page.goBack();
    await expect(heading(page, '会员权益')).toBeHidden();
  });
});
