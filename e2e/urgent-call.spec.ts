/*
 * Drives the rescue call in a browser and checks it from two sides: the last URL the app opened,
 * and the rescue list the server holds for the signed-in member. The first group shares one path
 * through the helpers: open the app, sign in, clear a possible pop-up, pass the location
 * explanation, reach the call screen, then press a call button. It runs with geolocation granted
 * at a fixed point. The last group takes the permission away and counts the page's calls to the
 * geolocation API instead.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { openApp, pressAlertButton, signInByPassword, signInBySms, tab } from './support';

// Near the Tiananmen Gate; the map stand-in answers with the places of its fixture.
const position = { latitude: 39.9087, longitude: 116.3975 };
// The substitute server's configured rescue hotline, "400-000-0120", dialled without dashes.
const DIALLED = 'tel:4000000120';

// Holds for the whole file. The last group overrides the permissions alone, so the position stays
// set there too.
test.use({ geolocation: position, permissions: ['geolocation'] });

// Inactive tabs and lower stack screens stay in the page: act on what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/**
 * Call it right after signing in: the reminder may come up late or not at all, and both cases end
 * with it gone.
 */
async function closeActivationReminder(page: Page): Promise<void> {
  const later = shown(page, '稍后激活');
  // Waits up to 5 seconds for the button; a timeout is swallowed because an absent reminder is a
  // normal case.
  await later.click({ timeout: 5000 }).catch(() => undefined);
  // A reminder that is still open fails here, not as a puzzling blocked click in a later step.
  await expect(shown(page, '套餐待激活通知')).toHaveCount(0);
}

/** From the tabs to the urgent call, granting the explanation's "继续" where it comes up. */
async function openUrgentCall(page: Page): Promise<void> {
  await tab(page, '直升机呼救').click();
  await expect(shown(page, '开启定位服务')).toBeVisible();
  await pressAlertButton(page, '继续');
  await page.getByRole('button', { name: '紧急呼救' }).filter({ visible: true }).click();
  // Looks for the heading role, since the button just pressed bears the same words.
  await expect(page.getByRole('heading', { name: '紧急呼救' })).toBeVisible();
  // The screen runs the same flow once more after a second.
  await expect(shown(page, '开启定位服务')).toBeVisible();
  await pressAlertButton(page, '继续');
  // Returning with the explanation still up would leave it in the way of the caller's next click.
  await expect(shown(page, '开启定位服务')).toHaveCount(0);
}

const positionRow = (page: Page) => page.getByTestId('call-position').filter({ visible: true });
/**
 * Null stands for "nothing opened so far"; the tests that expect no call compare with it.
 */
const lastOpened = (page: Page) => page.evaluate(() => window.__lastOpenedUrl ?? null);

/** The caller's rescue requests as the server stored them, newest last. */
async function storedRescues(page: Page): Promise<Record<string, unknown>[]> {
  // Needs a signed-in page. The request below does not pick up local storage by itself, so the
  // token is read here and sent as a header.
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  const answer = await page.request.get('/member-interface/rescues', { headers: { Authorization: `Bearer ${token}` } });
  // Checked before parsing, so a refused token shows up as its status and not as a missing list.
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { list: Record<string, unknown>[] }).list;
}

test.describe('the urgent call', () => {
  test('for oneself: the browser position reaches the screen and the request, then the hotline is dialled', async ({ page }) => {
    await openApp(page);
    await signInBySms(page, '13800000001');
    await closeActivationReminder(page);
    await openUrgentCall(page);

    // Six decimals with padding: 116.3975 and 39.9087 must appear as 116.397500 and 39.908700.
    const coordinates = `东经 E ${position.longitude.toFixed(6)} | 北纬 N ${position.latitude.toFixed(6)}`;
    await expect(positionRow(page)).toHaveText(coordinates);
    // Other tests sign in with the same number and make rescues too, so only the growth by one can
    // be checked, not a fixed total.
    const before = (await storedRescues(page)).length;

    await shown(page, '为自己拨打求救电话').click();
    // The URL is set some time after the click, hence the polling. Once it is there, the request
    // is expected to be stored already.
    await expect.poll(() => lastOpened(page)).toBe(DIALLED);
    const rescues = await storedRescues(page);
    expect(rescues).toHaveLength(before + 1);
    // Longitude comes first: [116.3975, 39.9087], the reverse of the order in `position`.
    expect(rescues[rescues.length - 1]).toMatchObject({ location: [position.longitude, position.latitude] });
  });

  test('a server failing the request (500) still ends in the dialler', async ({ page }) => {
    await openApp(page);
    await signInByPassword(page, '13800000001', 'Lanyi2027');
    await closeActivationReminder(page);
    await openUrgentCall(page);
    // Answers this one path in the browser, so the request does not reach the server; sign-in and
    // the other calls still do. It has to be in place before the call button is pressed.
    await page.route('**/member-interface/rescue/helicopeter', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"database down"}' }));

    await shown(page, '为自己拨打求救电话').click();
    await expect(shown(page, '网络连接失败，求救信息未能发送，请直接拨打救援电话。')).toBeVisible();
    // Read only after the message is visible: on a failure the app must wait for the button and
    // not dial by itself.
    expect(await lastOpened(page)).toBeNull();
    await pressAlertButton(page, '拨打救援电话');
    await expect.poll(() => lastOpened(page)).toBe(DIALLED);
  });

  test('for a family member with a package; the chooser closes on Back', async ({ page }) => {
    await openApp(page);
    await signInByPassword(page, '13800000001', 'Lanyi2027');
    await closeActivationReminder(page);
    await openUrgentCall(page);

    const box = page.getByRole('button', { name: '选择家庭成员' }).filter({ visible: true });
    await expect(box).not.toHaveText('无可选家庭成员');
    // The name is noted before the chooser opens, to show later that Back left the choice as it
    // was.
    const member = (await box.innerText()).trim();
    await box.click();
    await expect(shown(page, '选择家庭成员').first()).toBeVisible();
    // Back must close the chooser alone; the two checks after it prove that the call screen is
    // still there.
    await page.goBack();
    await expect(page.getByRole('heading', { name: '紧急呼救' })).toBeVisible();
    await expect(shown(page, '为家人拨打求救电话')).toBeVisible();

    await shown(page, '为家人拨打求救电话').click();
    await expect.poll(() => lastOpened(page)).toBe(DIALLED);
    const rescues = await storedRescues(page);
    // The box may hold more than the name, so the stored name is looked for inside its text. A
    // missing record turns into "undefined" and fails.
    expect(member).toContain(String(rescues[rescues.length - 1]?.rescuedName));
  });

  test('a member without real-name verification is refused; "确定" opens the verification centre', async ({ page }) => {
    // The unverified demo member with a password: the other one signs in by SMS code only, and
    // the sign-in tests use its one code a minute.
    await openApp(page);
    await signInByPassword(page, '13800000003', 'Lanyi2027');
    const completion = shown(page, '请先完成用户信息');
    // `isVisible` does not wait, so this gives the prompt up to 5 seconds to appear; if it stays
    // away, the test simply goes on.
    await completion.waitFor({ timeout: 5000 }).catch(() => undefined);
    if (await completion.isVisible()) await page.getByRole('button', { name: '关闭', exact: true }).filter({ visible: true }).click();
    await openUrgentCall(page);
    await expect(shown(page, '无可选家庭成员')).toBeVisible();

    await shown(page, '为自己拨打求救电话').click();
    await expect(shown(page, /实名认证/)).toBeVisible();
    await pressAlertButton(page, '确定');
    await expect(page.getByRole('heading', { name: /认证中心/ })).toBeVisible();
    // The refusal must end in the verification centre without any URL having been opened on the
    // way.
    expect(await lastOpened(page)).toBeNull();
  });

  test('an address picked by keyword search is shown and sent as the address text', async ({ page }) => {
    await openApp(page);
    await signInByPassword(page, '13800000001', 'Lanyi2027');
    await closeActivationReminder(page);
    await openUrgentCall(page);

    await page.getByRole('button', { name: '呼救地址' }).filter({ visible: true }).first().click();
    await expect(page.getByRole('heading', { name: '地址选择' })).toBeVisible();
    await page.getByPlaceholder('搜索地址').fill('天安门');
    const first = page.getByRole('button').filter({ hasText: '天安门' }).filter({ visible: true }).first();
    await expect(first).toBeVisible();
    // Only the first inner block of the result is taken, as the text to look for in the address
    // row afterwards.
    const name = (await first.locator('div').first().innerText()).trim();
    await first.click();

    await expect(page.getByRole('heading', { name: '紧急呼救' })).toBeVisible();
    const addressRow = page.getByRole('button', { name: '呼救地址' }).filter({ visible: true }).first();
    await expect(addressRow).toContainText(name);
    // The row shows label and address together; without the label, what is left must equal the
    // stored address exactly.
    const picked = (await addressRow.innerText()).replace('呼救地址：', '').trim();

    await shown(page, '为自己拨打求救电话').click();
    await expect.poll(() => lastOpened(page)).toBe(DIALLED);
    const rescues = await storedRescues(page);
    // The picked place sets the address text, while the location expected beside it is still the
    // browser's position.
    expect(rescues[rescues.length - 1]).toMatchObject({ address: picked, location: [position.longitude, position.latitude] });
  });
});

test.describe('the browser permission', () => {
  test.use({ permissions: [] });

  test('the browser is not asked for positions before the app has explained why, nor after a refusal', async ({ page }) => {
    // Must be registered before `openApp`: init scripts run ahead of the page's own, so the app
    // finds the counting versions from the start.
    await page.addInitScript(() => {
      const geo = navigator.geolocation;
      const asked: string[] = [];
      (window as unknown as { __geoAsked: string[] }).__geoAsked = asked;
      for (const name of ['getCurrentPosition', 'watchPosition'] as const) {
        // Bound to the geolocation object, because the browser's own methods throw when called
        // detached from it.
        const original = geo[name].bind(geo) as (...args: unknown[]) => number;
        // Notes the method's name, then passes the call on with its arguments and result, so the
        // app sees normal behaviour.
        Object.defineProperty(geo, name, { value: (...args: unknown[]) => (asked.push(name), original(...args)) });
      }
    });
    const asked = () => page.evaluate(() => (window as unknown as { __geoAsked: string[] }).__geoAsked.length);
    await openApp(page);
    await signInByPassword(page, '13800000001', 'Lanyi2027');
    await closeActivationReminder(page);

    await tab(page, '直升机呼救').click();
    await expect(shown(page, '开启定位服务')).toBeVisible();
    // Zero while the explanation is still open: the app may ask only after "继续".
    expect(await asked()).toBe(0);
    await pressAlertButton(page, '继续');
    // This browser refuses: the hint follows, and the flag keeps the explanation from coming back.
    await expect(shown(page, '需要定位权限')).toBeVisible();
    await pressAlertButton(page, '确定');
    // The number itself does not matter, only that it stays put: if the first flow made one call,
    // the count must still be one after the urgent call opens.
    const afterFlow = await asked();

    // The urgent call starts the service at once, but nothing is asked of a browser that refused.
    await page.getByRole('button', { name: '紧急呼救' }).filter({ visible: true }).click();
    await expect(shown(page, '需要定位权限')).toBeVisible();
    // The hint is awaited first, so the count is read when the second flow has already had its
    // chance to ask.
    expect(await asked()).toBe(afterFlow);
  });
});
