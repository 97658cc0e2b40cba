/*
 * Checks the about screen through the app's navigation, with the configuration placed in a test
 * store and a fake in place of the system's link handling. The website normalisation is tested on
 * its own first, then row by row through presses whose effect is read from the fake's opened list
 * or from the current route. The last test calls `openLink` directly for its two quiet outcomes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AdminConfig } from '../../core/commonModel/types';
import { openLink } from '../../core/openLink';
import { fakeLinking } from '../../platform/linking/fake';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { createTestStore } from '../../test/store';
import { websiteAddress } from './aboutRows';

// The fake is one module-level object, so links recorded or failures set by one test would
// otherwise show up in the next.
beforeEach(() => fakeLinking.reset());

function openAbout(config: AdminConfig) {
  const store = createTestStore();
  // The configuration goes in before rendering, so the screen has it from its first render.
  store.dispatch({ type: 'commonModel/setState', payload: { adminCommonConfig: config } });
  const view = renderWithNavigation({ store });
  act(() => view.navigation.navigate('关于我们'));
  return view;
}

test.each([
  ['http://lanyi.test/a', 'https://lanyi.test/a'],
  ['https://lanyi.test', 'https://lanyi.test'],
  ['lanyi.test', 'https://lanyi.test'],
  ['', ''],
  [undefined, ''],
])('web site %j opens as %j', (website, address) => {
  expect(websiteAddress(website)).toBe(address);
});

test('shows the manifest version; its rows open the site, the QR code and the two agreements', async () => {
  const { navigation } = openAbout({
    website: 'http://lanyi.test',
    logo: 'https://lanyi.test/logo.png',
    aboutus: { agreement: 'https://lanyi.test/agreement', policy: 'https://lanyi.test/policy' },
  });
  expect(screen.getByText('V1.8.14')).toBeTruthy();
  expect(screen.getByText('岚翊在线健康救援')).toBeTruthy();
  expect(screen.getByLabelText('logo')).toBeTruthy();

  // An async `act` lets the promise started by the press settle before the opened list is read.
  await act(async () => fireEvent.press(screen.getByLabelText('网址')));
  expect(fakeLinking.opened).toEqual(['https://lanyi.test']);

  fireEvent.press(screen.getByLabelText('软件许可及用户服务协议'));
  expect(navigation.getCurrentRoute()).toMatchObject({ name: '新闻详情', params: { pageTitle: '用户协议', newsUrl: 'https://lanyi.test/agreement' } });
  // The next row belongs to the about screen, so each pushed page is left before pressing again.
  act(() => navigation.goBack());
  fireEvent.press(screen.getByLabelText('隐私安全保护'));
  expect(navigation.getCurrentRoute()).toMatchObject({ params: { pageTitle: '隐私政策', newsUrl: 'https://lanyi.test/policy' } });
  act(() => navigation.goBack());
  fireEvent.press(screen.getByLabelText('APP二维码'));
  expect(navigation.getCurrentRoute()?.name).toBe('二维码');
});

test('without a configuration: a grey circle for the logo, and the site row does nothing', async () => {
  openAbout({});
  expect(screen.getByTestId('no-logo')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('网址')));
  expect(fakeLinking.opened).toEqual([]);
});

test('openLink ignores what the system cannot open and swallows its failures', async () => {
  fakeLinking.setOpenable(false);
  await openLink('tel:120');
  fakeLinking.setOpenable(true);
  fakeLinking.failWith(new Error('no dialler'));
  await expect(openLink('tel:120')).resolves.toBeUndefined();
  // One check covers both halves: neither the unopenable link nor the failing one was recorded as
  // opened.
  expect(fakeLinking.opened).toEqual([]);
});
