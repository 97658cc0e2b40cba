/*
 * Checks the download code at two levels: the pure choice of address from the settings, then the
 * mounted screen that draws it.
 */
import { screen } from '@testing-library/react-native';

import { renderWithConfig } from '../../../components/media/mediaTestKit';
import { appQrValue } from './appQrValue';
import { AppQrScreen } from './AppQrScreen';

test.each([
  ['the platform entry first', { appUpdate: { android: { downloadUrl: 'A' } }, appQrCodeUrl: 'Q', downloadApp: 'D' }, 'A'],
  ['then appQrCodeUrl', { appUpdate: { android: { downloadUrl: '' } }, appQrCodeUrl: 'Q', downloadApp: 'D' }, 'Q'],
  ['then downloadApp', { downloadApp: 'D', website: 'W' }, 'D'],
  ['then website', { website: 'W' }, 'W'],
  ['nothing at all', {}, ''],
])('the code encodes %s', (_label, config, value) => {
  // Empty strings count as missing, which is why the second row yields 'Q'.
  expect(appQrValue(config, 'android')).toBe(value);
});

test('draws the code of the configured address with the logo, or says there is none', () => {
  const view = renderWithConfig(<AppQrScreen />, { downloadApp: 'https://dl.test/app', logo: 'https://dl.test/logo.png' });
  // The label holds the same string that QRCode receives, so the address can be read without
  // decoding the drawing.
  expect(screen.getByTestId('app-qr-code').props.accessibilityLabel).toBe('https://dl.test/app');
  view.unmount();
  renderWithConfig(<AppQrScreen />, {});
  expect(screen.getByText('暂无下载地址')).toBeTruthy();
});
