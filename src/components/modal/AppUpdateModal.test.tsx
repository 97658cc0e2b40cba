/*
 * Checks which announced versions bring up the update notice, which of them force it, and what its
 * buttons do on Android and iOS. The first tests call the rule functions directly with tables of
 * versions and configurations. The dialog tests render the component with a configuration in the
 * store, move a fake clock past the delay and read the effects from the platform fakes. Those
 * fakes and the replaced `Platform.OS` are shared, so they are reset around every dialog test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeAlipay } from '../../platform/alipay/fake';
import { fakeBack } from '../../platform/back/fake';
import { fakeDownload } from '../../platform/download/fake';
import { renderWithConfig } from '../media/mediaTestKit';
import { Toasts } from '../toast';
import { AppUpdateModal, UPDATE_NOTICE_DELAY_MS } from './AppUpdateModal';
import { platformAppUpdate, releaseNoteLines, visibleConfig } from './appUpdateRule';

describe('version rule against the Android version 1.8.14', () => {
  // Parts compare as numbers from the left: 1.10.0 is newer than 1.8.14 because 10 > 8, though as
  // text it would sort lower, and 1.7.20 is older although 20 > 14. A higher major or third number
  // forces the update, a higher minor leaves it dismissible, and a fourth number does not count.
  test.each([
    ['1.8.15', [true, true]],
    ['1.9.0', [true, false]],
    ['1.10.0', [true, false]],
    ['2.0.0', [true, true]],
    ['1.8.14', [false, false]],
    ['1.8.9', [false, false]],
    ['1.7.20', [false, false]],
    ['0.9.9', [false, false]],
    ['1.8.14.1', [false, false]],
    // A newer minor is dismissible, whatever follows it.
    ['1.9', [true, false]],
    ['1.10', [true, false]],
    ['1.9.0-beta', [true, false]],
    ['1.9.x', [true, false]],
    // Forced, and ended by installing what it announces.
    ['2', [true, true]],
    ['1.8.15-rc', [true, true]],
    // Forced for good: installing what it announces would not end it, and nobody could close it.
    ['1.8', [false, false]],
    ['1.8.x', [false, false]],
    ['x.9.0', [false, false]],
    ['', [false, false]],
    [undefined, [false, false]],
  ])('%s gives [show, forced] %j', (remote, expected) => {
    // The installed version goes first, the announced one second; swapped, older releases would be
    // announced.
    expect(visibleConfig('1.8.14', remote)).toEqual(expected);
  });

  test('against the iOS version 1.8.12 a single entry announcing 1.8.14 is forced', () => {
    expect(visibleConfig('1.8.12', platformAppUpdate({ appUpdate: { version: '1.8.14' } }, 'ios').version)).toEqual([true, true]);
  });
});

// An entry split by platform gives each its own version, a single entry serves either, and an
// empty configuration still gives an object whose `version` is undefined. `as const` keeps the
// platform names as literal types.
test.each([
  [{ appUpdate: { android: { version: '1.9.0' }, ios: { version: '1.8.12' } } }, 'ios', '1.8.12'],
  [{ appUpdate: { android: { version: '1.9.0' }, ios: { version: '1.8.12' } } }, 'android', '1.9.0'],
  [{ appUpdate: { version: '1.8.15' } }, 'android', '1.8.15'],
  [{}, 'android', undefined],
] as const)('platform entry of %j on %s has version %s', (config, platform, version) => {
  expect(platformAppUpdate(config, platform).version).toBe(version);
});

// Both characters split on their own, so "a\r\nb" yields "a", "" and "b", each numbered. Missing
// notes still give one numbered, empty line.
test('release notes: a carriage return and a line feed make an empty line between', () => {
  expect(releaseNoteLines('a\r\nb')).toEqual(['1: a', '2: ', '3: b']);
  expect(releaseNoteLines(undefined)).toEqual(['1: ']);
});

describe('AppUpdateModal', () => {
  beforeEach(() => {
    // Must precede the render, so that the notice delay is scheduled on the fake clock.
    jest.useFakeTimers();
    fakeDownload.reset();
    fakeAlipay.reset();
    fakeBack.reset();
  });
  afterEach(() => {
    jest.useRealTimers();
    // Also puts back `Platform.OS`, which would otherwise leak into the next test.
    jest.restoreAllMocks();
  });

  const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');
  // The query form gives null instead of throwing, so absence can be asserted.
  const notice = () => screen.queryByTestId('app-update-notice');
  // A closed dialog takes its hide animation before it leaves the tree.
  const closedNotice = () => {
    act(() => jest.advanceTimersByTime(1000));
    return notice();
  };
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('Android: a newer minor shows a dismissible notice after 6000 ms; closed, it stays closed through a refresh', () => {
    onAndroid();
    const config = { appUpdate: { android: { version: '1.9.0', content: '新功能' }, ios: { version: '1.8.12' } } };
    const { store } = renderWithConfig(<AppUpdateModal />, config);
    // One millisecond short of the delay, then the last one: this pins the exact moment.
    wait(UPDATE_NOTICE_DELAY_MS - 1);
    expect(notice()).toBeNull();
    wait(1);
    expect(screen.getByText('发现新版本！ (V1.9.0)')).toBeTruthy();
    expect(screen.getByText('1: 新功能')).toBeTruthy();
    expect(screen.getByText('后台更新')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('关闭更新提示'));
    expect(closedNotice()).toBeNull();
    act(() => {
      // A new object with equal content, so the store really changes and the dialog has a reason
      // to look again.
      store.dispatch({ type: 'commonModel/setState', payload: { adminCommonConfig: { ...config } } });
    });
    expect(notice()).toBeNull();
  });

  test('Android: a forced notice has no close button and ignores Back; the update downloads its https address and closes', () => {
    onAndroid();
    renderWithConfig(<AppUpdateModal />, { appUpdate: { version: '1.8.15', downloadUrl: 'https://dl.test/new.apk' } });
    wait(UPDATE_NOTICE_DELAY_MS);
    expect(screen.queryByLabelText('关闭更新提示')).toBeNull();
    expect(fakeBack.pressBack()).toBe(true);
    // `pressBack` also gives true when Back closes a dismissible notice, so only the notice still
    // being there shows that the press was swallowed.
    expect(closedNotice()).not.toBeNull();

    fireEvent.press(screen.getByText('后台更新'));
    expect(fakeDownload.calls).toEqual([{ url: 'https://dl.test/new.apk', fileName: 'lanyi-v1.8.15.apk' }]);
    // On Android even a forced notice closes once the download has been started.
    expect(closedNotice()).toBeNull();
  });

  test('Android: a download address that is not https is never fetched', () => {
    onAndroid();
    const toasts = jest.spyOn(Toasts, 'info').mockImplementation(() => 0);
    renderWithConfig(<AppUpdateModal />, { appUpdate: { version: '1.9.0', downloadUrl: 'http://dl.test/new.apk' } });
    wait(UPDATE_NOTICE_DELAY_MS);
    fireEvent.press(screen.getByText('后台更新'));
    expect(fakeDownload.calls).toEqual([]);
    expect(toasts).toHaveBeenCalledWith('下载地址无效');
    // The refused address still closes the notice; the toast is what tells the user.
    expect(closedNotice()).toBeNull();
  });

  test('Android: Back acts as the close button of a dismissible notice', () => {
    onAndroid();
    renderWithConfig(<AppUpdateModal />, { appUpdate: { version: '1.9.0' } });
    wait(UPDATE_NOTICE_DELAY_MS);
    // `pressBack` changes state outside `fireEvent`, so it needs its own `act`.
    act(() => {
      expect(fakeBack.pressBack()).toBe(true);
    });
    expect(closedNotice()).toBeNull();
    // A listener left behind would go on catching Back after the notice is gone.
    expect(fakeBack.listenerCount()).toBe(0);
  });

  test('iOS: an entry at the own version shows nothing; a forced one opens the store and stays', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The Android entry is newer than the installed 1.8.12, so showing nothing proves that the iOS
    // entry was read.
    const view = renderWithConfig(<AppUpdateModal />, { appUpdate: { android: { version: '1.9.0' }, ios: { version: '1.8.12' } } });
    wait(UPDATE_NOTICE_DELAY_MS);
    expect(notice()).toBeNull();
    // Removes the first dialog before the second render, so that the two do not run side by side.
    view.unmount();

    renderWithConfig(<AppUpdateModal />, { appUpdate: { version: '1.8.14' } });
    wait(UPDATE_NOTICE_DELAY_MS);
    fireEvent.press(screen.getByText('立即更新'));
    expect(fakeAlipay.storeOpenings()).toBe(1);
    // Unlike on Android, opening the store does not close the forced notice.
    expect(closedNotice()).not.toBeNull();
  });
});
