import { expect, type Locator, type Page } from '@playwright/test';

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The consent page's title, shown until the user agrees (first start in a fresh browser). */
export const consentTitle = (page: Page) => page.getByText('服务协议和隐私政策', { exact: true });

/** The splash's skip button: " 跳过", with the count before it once the countdown runs. */
export const skipButton = (page: Page) => page.getByRole('button', { name: /^\d* 跳过$/ });

// The splash may end by itself between seeing a control and pressing it.
async function pressIfStill(control: Locator): Promise<void> {
  await control.click({ timeout: 3000 }).catch(() => undefined);
}

/**
 * Opens the app as a user does and waits until the tab bar can be used. Every browser test starts
 * here, so whatever stands between a fresh load and the tabs is passed in one place: the consent
 * page ("同意") and the splash (" 跳过").
 */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  const home = tab(page, '首页');
  // The tabs stay hidden from the accessibility tree until the splash has ended.
  for (let round = 0; round < 10; round += 1) {
    await expect(consentTitle(page).or(skipButton(page)).or(home).first()).toBeVisible({ timeout: 20_000 });
    if (await home.isVisible()) break;
    if (await consentTitle(page).isVisible()) await pressIfStill(page.getByText('同意', { exact: true }));
    else await pressIfStill(skipButton(page));
    await expect(consentTitle(page)).toBeHidden();
  }
  await expect(home).toBeVisible();
}

/** The SMS-code sign-in screen's heading. */
export const smsSignInHeading = (page: Page) => page.getByRole('heading', { name: '手机验证码登录', exact: true });

/** Opens the SMS-code sign-in from the home tab's greeting, unless a sign-in screen is open already. */
export async function openSignIn(page: Page): Promise<void> {
  if (await smsSignInHeading(page).isVisible()) return;
  await tab(page, '首页').click();
  await page.getByText('请登录', { exact: true }).click();
  await expect(smsSignInHeading(page)).toBeVisible();
}

/** The latest code the substitute server sent to `phone` (development outbox). */
export async function outboxCode(page: Page, phone: string): Promise<string> {
  const answer = await page.request.get(`/dev/sms?phone=${phone}`);
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { code: string }).code;
}

/** Presses the button of the app's open alert (the component kit's modal on the web). */
export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().click();
}

/** Asks for a code on the open screen, confirms the notice and reads the code from the outbox. */
export async function requestSmsCode(page: Page, phone: string): Promise<string> {
  // Screens below the open one stay in the page: the open one comes last.
  await page.getByRole('button', { name: '获取验证码', exact: true }).last().click();
  await expect(page.getByText(`已发送短信到${phone}`)).toBeVisible();
  await pressAlertButton(page, '确定');
  return outboxCode(page, phone);
}

/**
 * Signs in by SMS code through the app's own screens and waits for the home tab. The server sends
 * one code per phone a minute, across the whole run: a test that only needs a signed-in user
 * signs in by password instead.
 */
export async function signInBySms(page: Page, phone: string): Promise<void> {
  await openSignIn(page);
  await page.getByPlaceholder('请输入11位手机号').fill(phone);
  const code = await requestSmsCode(page, phone);
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(tab(page, '首页')).toBeVisible();
}

/** Signs in by account and password through the app's own screens (from the account sign-in when open) and waits for the home tab. */
export async function signInByPassword(page: Page, phone: string, password: string): Promise<void> {
  if (!(await page.getByRole('heading', { name: '账号密码登录', exact: true }).isVisible())) {
    await openSignIn(page);
    await page.getByRole('link', { name: '手机号密码登录', exact: true }).click();
  }
  await page.getByPlaceholder('请输入手机号/用户名').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('checkbox').last().click();
  await page.getByRole('button', { name: '登录', exact: true }).last().click();
  await expect(tab(page, '首页')).toBeVisible();
}

/** A phone number nobody else in this server run uses; another prefix gives another number in the same moment. */
export const freshPhone = (prefix = '139') => `${prefix}${String(Date.now() % 1e8).padStart(8, '0')}`;

/** An account of its own, with a password, registered straight on the server. */
export async function registerWithPassword(page: Page, password: string): Promise<{ phone: string; id: string; token: string }> {
  const phone = freshPhone();
  expect((await page.request.post('/user-interface/smsregister', { data: { phone } })).status()).toBe(200);
  const registered = await page.request.post('/user-interface/regist/phone', { data: { phone, code: await outboxCode(page, phone) } });
  const { token, accountInfo } = (await registered.json()) as { token: string; accountInfo: { id: string } };
  const set = await page.request.put(`/user-interface/users/${accountInfo.id}/password`, {
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'text/plain' },
    data: password,
  });
  expect(set.status()).toBe(200);
  return { phone, id: String(accountInfo.id), token };
}

/** A new account lacks sex and birth: the completion prompt that may follow its sign-in is put off. */
export async function putOffCompletion(page: Page): Promise<void> {
  const prompt = page.getByText('请先完成用户信息', { exact: true }).filter({ visible: true });
  await prompt.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await prompt.isVisible()) await page.getByRole('button', { name: '关闭', exact: true }).filter({ visible: true }).click();
}

/** 13800000001 holds a package waiting for activation: its reminder comes up after each home refresh. */
export async function putOffActivation(page: Page): Promise<void> {
  const later = page.getByRole('button', { name: '稍后激活', exact: true }).filter({ visible: true });
  await expect(later).toBeVisible({ timeout: 15_000 });
  await later.click();
  await expect(later).toBeHidden();
}

/** The same reminder where it may or may not come up: put off if it does within 5 s. */
export async function putOffActivationIfAsked(page: Page): Promise<void> {
  const later = page.getByRole('button', { name: '稍后激活', exact: true }).filter({ visible: true });
  await later.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await later.isVisible()) await later.click();
  await expect(later).toBeHidden();
}
