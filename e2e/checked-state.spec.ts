/*
 * Follows one member from sign-in to the purchase and verification screens, reading aria-checked
 * off each checkbox on the way. The consent box is toggled twice, then two family chips are
 * tapped, and the refusal of the second leads through its alert to that member's real-name page.
 * The steps share one page and depend on their order, because each screen is reached from the one
 * before.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { openApp, openSignIn, pressAlertButton, signInByPassword } from './support';

// Assistive technology reads a checkbox's state from aria-checked alone.
const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });

test('the consent boxes and the member chips say whether they are checked, before and after a tap', async ({ page }) => {
  // The household's packages waiting for activation would raise their reminder over the home.
  await page.route('**/member-interface/users/*/bought', (route) => route.fulfill({ json: [] }));
  // The route is registered before the app opens, so the first request for that list already meets
  // the empty answer.
  await openApp(page);
  await openSignIn(page);
  const consent = checkbox(page, '同意协议');
  await expect(consent).toHaveAttribute('aria-checked', 'false');
  await consent.click();
  await expect(consent).toHaveAttribute('aria-checked', 'true');
  await consent.click();
  await expect(consent).toHaveAttribute('aria-checked', 'false');

  await signInByPassword(page, '13800000001', 'Lanyi2027');
  await page.getByRole('button', { name: '购买会员' }).click();
  await expect(page.getByTestId('price-formula')).toHaveText('1980 x 1 = 1980');
  await page.getByRole('button', { name: '家庭守护' }).click();
  const wife = checkbox(page, '林雅琴');
  await expect(wife).toHaveAttribute('aria-checked', 'false');
  await wife.click();
  await expect(wife).toHaveAttribute('aria-checked', 'true');

  // A never-verified member is refused: every chip is unchecked again.
  const daughter = checkbox(page, '林小满');
  // The refusal has to clear the wife's chip as well, which was checked a moment ago, so both
  // chips are read afterwards.
  await daughter.click();
  await expect(page.getByText('成员未实名', { exact: true })).toBeVisible();
  await expect(daughter).toHaveAttribute('aria-checked', 'false');
  await expect(wife).toHaveAttribute('aria-checked', 'false');

  await pressAlertButton(page, '去实名');
  await expect(page.getByRole('heading', { name: '林小满的认证中心', exact: true })).toBeVisible();
  const realName = checkbox(page, '同意实名认证协议');
  await expect(realName).toHaveAttribute('aria-checked', 'false');
  await realName.click();
  await expect(realName).toHaveAttribute('aria-checked', 'true');
});
