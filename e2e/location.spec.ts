import { expect, test } from './fixtures';

import { openApp } from './support';

// Near the Tiananmen Gate; the stand-in answers with the nearest place of its fixture.
const position = { latitude: 39.9087, longitude: 116.3975 };

test.use({ geolocation: position, permissions: ['geolocation'] });

test('a browser position reaches the device address with the map service address', async ({ page, request }) => {
  const answer = await request.get(
    `/dev/amap/v3/geocode/regeo?location=${position.longitude},${position.latitude}&key=demo-key`,
  );
  const address: string = (await answer.json()).regeocode.formatted_address;
  expect(address).not.toBe('');

  // Signed in as the verified demo member, as a sign-in in an earlier run leaves the browser; the
  // call entry asks for it. Its packages waiting for activation would raise their reminder.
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
  await page.route('**/member-interface/users/*/bought', (route) => route.fulfill({ json: [] }));
  await openApp(page);

  await page.getByRole('tab', { name: '直升机呼救', exact: true }).click();
  await expect(page.getByText('开启定位服务')).toBeVisible();
  await page.getByText('继续', { exact: true }).click();

  await page.getByRole('button', { name: '紧急呼救' }).click();
  // The address may stand on more than one row of the screen.
  await expect(page.getByText(address, { exact: true }).first()).toBeVisible();
  const coordinates = `东经 E ${position.longitude.toFixed(6)} | 北纬 N ${position.latitude.toFixed(6)}`;
  await expect(page.getByText(coordinates).filter({ visible: true })).toBeVisible();

  await expect
    .poll(async () => {
      const root = JSON.parse((await page.evaluate(() => window.localStorage.getItem('root'))) ?? '{}');
      return root.commonModel?.deviceAddress;
    })
    .toMatchObject({ ...position, address });
});
