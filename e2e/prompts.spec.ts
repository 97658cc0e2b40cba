import { expect, test } from './fixtures';

import { openApp, tab } from './support';

test('the activation reminder shows once the splash has ended; the browser Back closes it and stays on the page', async ({
  page,
  request,
}) => {
  // The verified demo member holds a package waiting for activation.
  const login = await request.post('/user-interface/login', { data: { username: '13800000001', password: 'Lanyi2027' } });
  const { token, accountInfo } = await login.json();
  await page.addInitScript(
    ({ token, accountInfo }) => {
      window.localStorage.setItem('token', token);
      window.localStorage.setItem('userid', String(accountInfo.id));
      window.localStorage.setItem('root', JSON.stringify({ userInfoModel: { accountInfo } }));
    },
    { token, accountInfo },
  );
  await openApp(page);

  const reminder = page.getByText('套餐待激活通知', { exact: true });
  await expect(reminder).toBeVisible();
  // The app appends "套餐" to the package's name.
  await expect(page.getByText(/您有1份待激活的个人尊享套餐，请立即激活$/)).toBeVisible();
  // Both home refreshes of the hand-over have answered by now.
  await page.waitForTimeout(1500);

  await page.goBack();
  await expect(reminder).toBeHidden();
  await expect(tab(page, '首页')).toBeVisible();
  // A prompt belongs to its run: the stored state never holds it open.
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('root') ?? '{}').commonModel);
  expect(stored).toHaveProperty('adminCommonConfig');
  expect(stored).not.toHaveProperty('activeBenefitVisible');
});
