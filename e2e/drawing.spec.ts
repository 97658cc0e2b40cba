/*
 * Measures how screens are really drawn: computed colours and borders, text that must fit on one
 * line, and boxes that must not collide. The helpers wait for or read geometry inside the browser,
 * and the tests walk through the app and hand them visible elements. Screenshots are attached
 * along the way for a human eye, but no assertion compares them. Viewport size is state that
 * carries from one step to the next within a test, so the order of the resizes matters.
 */
import { expect, test } from './fixtures';
import type { Locator, Page, TestInfo } from '@playwright/test';

import { openApp, openSignIn, putOffActivation, putOffActivationIfAsked, signInByPassword, tab } from './support';

// Lower stack screens and inactive tabs stay in the page: measure what is shown.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const control = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** `NormalSubColor`, the placeholder colour of every input and form row. */
const PLACEHOLDER_COLOUR = 'rgb(156, 162, 169)';

/**
 * The file name comes from `name`, so a name used twice in one test would overwrite the earlier
 * picture. Callers in loops therefore put the size or the screen into it.
 */
async function attachShot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Whether a text shows whole: nothing cut at its end, nothing wrapped onto a second line. */
async function expectWhole(text: Locator): Promise<void> {
  // Runs in the browser, because computed styles and scroll widths exist only there; just the two
  // plain results travel back.
  const measured = await text.evaluate((node) => {
    const style = getComputedStyle(node);
    // A line-height of "normal" parses to NaN, and the fallback then takes 1.4 times the font
    // size. At 14px that is 19.6px, so a box 39px high gives 39 / 19.6, rounded to 2 lines, and
    // fails.
    const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.4;
    // scrollWidth and clientWidth are whole numbers, so one pixel of difference may be rounding
    // and does not count as cut.
    return { cut: node.scrollWidth > node.clientWidth + 1, lines: Math.round(node.getBoundingClientRect().height / lineHeight) };
  });
  // The text itself is the assertion message, which tells a failure in a loop of subtitles or
  // placeholders apart.
  expect(measured, await text.innerText()).toEqual({ cut: false, lines: 1 });
}

/** The box of `target` once it has stopped moving (a dialog still opening scales its contents). */
async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // The empty string equals no serialised box, so the first reading can never pass as still: at
  // least two equal readings are needed, 100 ms apart. The target must already be visible, since a
  // hidden one has no box to return.
  let last = '';
  await expect
    .poll(async () => {
      // Each reading is a new object, so the boxes are compared as JSON text rather than by
      // reference.
      const now = JSON.stringify(await target.boundingBox());
      const still = now === last;
      last = now;
      return still;
    }, { intervals: [100] })
    .toBe(true);
  return JSON.parse(last);
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y = 100 and
 * one starting at y = 100 give false.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('drawn as a phone draws them', () => {
  test('signed in: the profile header, the archive hub, the follow-up editor, the password screen and the rights strip', async ({ page }, testInfo) => {
    // One long walk through many screens shares this limit.
    test.setTimeout(120_000);
    await openApp(page);
    await signInByPassword(page, '13800000001', 'Lanyi2027');
    await putOffActivation(page);

    // The profile header has no background of its own, and no line under it.
    await tab(page, '我的').click();
    const header = page
      .getByTestId('page-header')
      .filter({ visible: true })
      .filter({ has: page.getByRole('button', { name: '我的消息' }) });
    // Exactly one match is required first, because evaluate on a locator that matches several
    // elements throws.
    await expect(header).toHaveCount(1);
    expect(await header.evaluate((node) => getComputedStyle(node).borderBottomWidth)).toBe('0px');
    await attachShot(page, testInfo, 'profile-375x667');

    // The hub's captions keep their subtitles whole on the smaller phones.
    await tab(page, '首页').click();
    await putOffActivationIfAsked(page);
    await page.getByTestId('home-greeting').filter({ visible: true }).click();
    await expect(heading(page, '个人健康档案')).toBeVisible();
    for (const size of [
      { width: 375, height: 667 },
      { width: 360, height: 640 },
    ]) {
      // The resize happens on the open screen without a reload, so the same hub has to lay itself
      // out again.
      await page.setViewportSize(size);
      for (const subtitle of ['个人公共卫生信息', '个人临床诊疗信息']) await expectWhole(shown(page, subtitle));
      await attachShot(page, testInfo, `hub-${size.width}x${size.height}`);
    }
    // Back to the larger size, which the name of the later rights-375x667 shot relies on.
    await page.setViewportSize({ width: 375, height: 667 });

    // The hypertension editor: whole placeholders, grey on the input and on the date row alike.
    await control(page, '健康档案').click();
    await control(page, '慢病管理-高血压健康检查').click();
    await control(page, '添加').click();
    await expect(shown(page, '新增记录')).toBeVisible();
    for (const placeholder of ['请填写收缩压 单位：(mmHg)', '请填写舒张压 单位：(mmHg)']) {
      const text = shown(page, placeholder);
      await expectWhole(text);
      expect(await text.evaluate((node) => getComputedStyle(node).color)).toBe(PLACEHOLDER_COLOUR);
    }
    expect(await shown(page, '请填写检查日期').evaluate((node) => getComputedStyle(node).color)).toBe(PLACEHOLDER_COLOUR);
    await shown(page, '请填写收缩压 单位：(mmHg)').scrollIntoViewIfNeeded();
    await attachShot(page, testInfo, 'hypertension-editor');
    // Three Backs undo the three presses above: editor, record list, archive list. Nothing was
    // typed into the editor, so there is no unsaved edit to ask about.
    for (let back = 0; back < 3; back += 1) await page.goBack();
    await expect(heading(page, '个人健康档案')).toBeVisible();
    await page.goBack();
    await putOffActivationIfAsked(page);

    // The password screen's inputs: placeholders in the placeholder colour, not the value's.
    await tab(page, '我的').click();
    await control(page, '设置').click();
    await control(page, '密码设置').click();
    const oldPassword = page.getByPlaceholder('请输入旧密码').filter({ visible: true });
    await expect(oldPassword).toBeVisible();
    for (const input of ['请输入旧密码', '请输入新密码', '请再次输入新密码']) {
      // These are native inputs, whose placeholder is no text node of its own; its colour is read
      // from the ::placeholder pseudo-element, while the editor's placeholders above are found as
      // text.
      const colour = await page
        .getByPlaceholder(input)
        .filter({ visible: true })
        .evaluate((node) => getComputedStyle(node, '::placeholder').color);
      expect(colour, input).toBe(PLACEHOLDER_COLOUR);
    }
    await attachShot(page, testInfo, 'password');
    await page.goBack();
    await page.goBack();

    // The rights strip: the first benefit's name on one line.
    await tab(page, '首页').click();
    await putOffActivationIfAsked(page);
    await shown(page, '会员权益').click();
    await expect(heading(page, '会员权益')).toBeVisible();
    // The name is looked up inside its tab, so the same words elsewhere on the screen cannot be
    // measured instead.
    await expectWhole(page.getByRole('tab', { name: '直升机紧急救援' }).getByText('直升机紧急救援', { exact: true }));
    await attachShot(page, testInfo, 'rights-375x667');
  });

  test('the consent toast leaves the consent row it asks for in sight', async ({ page }, testInfo) => {
    await openApp(page);
    await openSignIn(page);
    // The rounds run in this order on one page: the account form is reached by the link on the SMS
    // screen.
    for (const [screen, consent] of [
      ['sms', '我已阅读并同意'],
      ['account', '同意岚翊紧急救援'],
    ]) {
      if (screen === 'sms') {
        await page.getByPlaceholder('请输入11位手机号').fill('13800000001');
        await page.getByPlaceholder('请输入验证码').fill('123456');
      } else {
        await page.getByRole('link', { name: '手机号密码登录', exact: true }).click();
        await page.getByPlaceholder('请输入手机号/用户名').fill('13800000001');
        await page.getByPlaceholder('请输入密码').fill('Lanyi2027');
      }
      // The fields are filled but the consent box is left alone, so the press brings up the toast
      // that asks for it.
      await control(page, '登录').click();
      const toast = shown(page, '请您勾选以表示同意《用户服务协议》和《隐私政策》');
      await expect(toast).toBeVisible();
      const toastBox = (await toast.boundingBox())!;
      const checkbox = page.getByRole('checkbox', { name: '同意协议' }).filter({ visible: true });
      const words = page.getByText(consent).filter({ visible: true }).first();
      for (const part of [checkbox, words]) expect(overlaps(toastBox, (await part.boundingBox())!)).toBe(false);
      // Past the toast's fade-in.
      await page.waitForTimeout(400);
      await attachShot(page, testInfo, `consent-toast-${screen}`);
      // Waiting for the toast to go keeps the next round from finding this one and measuring it in
      // place of its own.
      await expect(toast).toBeHidden({ timeout: 5000 });
    }
  });

  test('the update notice for "1.9" can be closed, and its words sit on the picture\'s blank part', async ({ page }, testInfo) => {
    // The configuration is changed before the app opens, so the start already reads version 1.9.
    // It goes to this test's own server and disappears with it.
    const changed = await page.request.put('/dev/configuration', {
      data: { appUpdate: { android: { version: '1.9', downloadUrl: 'https://downloads.lanyi.test/lanyi.apk', content: '新增视频反馈\r\n修复已知问题' } } },
    });
    expect(changed.status()).toBe(200);
    for (const size of [
      { width: 375, height: 667 },
      { width: 360, height: 640 },
    ]) {
      await page.setViewportSize(size);
      // The app is opened afresh for each size, since the notice was closed at the end of the
      // previous round.
      await openApp(page);
      const title = shown(page, '发现新版本！ (V1.9)');
      await expect(title).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('button', { name: '关闭更新提示' })).toBeVisible();

      // The 300 × 360 picture is drawn whole in the card; its blue top ends 172/360 down it.
      const card = await settledBox(page.getByTestId('common-dialog-card').filter({ visible: true }));
      // The smaller ratio keeps the whole picture inside the card, and the rest is split evenly on
      // both sides. A 300 × 400 card gives scale 1 and a picture starting 20px down, so the blank
      // part begins 20 + 172 = 192px below the card's top.
      const scale = Math.min(card.width / 300, card.height / 360);
      const picture = { x: card.x + (card.width - 300 * scale) / 2, y: card.y + (card.height - 360 * scale) / 2, width: 300 * scale, height: 360 * scale };
      const blankTop = picture.y + (172 / 360) * picture.height;
      for (const part of [title, shown(page, '1: 新增视频反馈'), shown(page, '后台更新')]) {
        const box = (await part.boundingBox())!;
        // Half a pixel is allowed for fractional layout positions.
        expect(box.y).toBeGreaterThanOrEqual(blankTop - 0.5);
        expect(box.x).toBeGreaterThanOrEqual(picture.x);
        expect(box.x + box.width).toBeLessThanOrEqual(picture.x + picture.width);
        expect(box.y + box.height).toBeLessThanOrEqual(picture.y + picture.height);
      }
      await attachShot(page, testInfo, `update-notice-${size.width}x${size.height}`);
      await page.getByRole('button', { name: '关闭更新提示' }).click();
      await expect(title).toHaveCount(0);
    }
  });
});
