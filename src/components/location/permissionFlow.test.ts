/*
 * Plays the location-permission flow through fakes for alerts, permissions, storage and the
 * location service. The stored refusal flag decides the path: without it the explanation shows and
 * its button leads to the system's request, with it the current permission is checked and either
 * the handler is installed or the hint shown. Tests prepare the flag and the answer first, run the
 * flow, press a button where needed and then look at all four fakes.
 */
import { fakeAlert } from '../../platform/alert/fake';
import { fakeAmapLocation } from '../../platform/amap-location/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { deviceStorage } from '../../platform/storage';
import { fakeStorage } from '../../platform/storage/fake';
import { enableCheckLocationPermission } from './permissionFlow';

/**
 * Has to equal the key the flow stores under, since the tests read and write the fake's items
 * directly.
 */
const DENIED_KEY = 'permission-denied';
/**
 * The button handler drops its promise, so a test cannot await it and lets a timer turn pass
 * instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fakeAlert.reset();
  fakeAmapLocation.reset();
  fakePermissions.reset();
  fakeStorage.reset();
});

describe('enableCheckLocationPermission', () => {
  test('after a refusal only the hint shows, the system is not asked and no handler is installed', async () => {
    fakeStorage.items.set(DENIED_KEY, 'YES');
    await enableCheckLocationPermission();
    await flush();
    expect(fakeAlert.shown).toEqual([
      {
        title: '需要定位权限',
        message: '用于获取精确的定位及救援类服务， 请前往系统设置，为本应用开启定位权限。',
        buttons: [{ text: '确定' }],
        open: true,
      },
    ]);
    // The flow still checks the current permission, but that check does not count as a request.
    expect(fakePermissions.calls.request).toBe(0);
    expect(fakeAmapLocation.listenerCount()).toBe(0);
    expect(fakeStorage.items.get(DENIED_KEY)).toBe('YES');
  });

  test('a refusal undone in the system settings clears the flag and installs the handler without asking', async () => {
    fakeStorage.items.set(DENIED_KEY, 'YES');
    fakePermissions.setGranted(true);
    await enableCheckLocationPermission();
    expect(fakeAlert.shown).toEqual([]);
    expect(fakePermissions.calls.request).toBe(0);
    // With the flag gone, a later run starts again from the explanation.
    expect(fakeStorage.items.has(DENIED_KEY)).toBe(false);
    expect(fakeAmapLocation.listenerCount()).toBe(1);
  });

  test('first run: the explanation alone, and nothing asked before "继续"', async () => {
    await enableCheckLocationPermission();
    expect(fakeAlert.shown).toEqual([
      expect.objectContaining({
        title: '开启定位服务',
        message: '为了向您提供救援服务，帮助您在使用相关服务时展示位置，开启定位获取精确经纬度坐标信息。',
        buttons: [expect.objectContaining({ text: '继续' })],
      }),
    ]);
    // The flow resolves once the alert is up; the request hangs on the button's press.
    expect(fakePermissions.calls.request).toBe(0);
  });

  test('"继续" then a grant installs the handler and shows nothing more', async () => {
    fakePermissions.answer('granted');
    await enableCheckLocationPermission();
    fakeAlert.press('继续');
    await flush();
    expect(fakePermissions.calls.request).toBe(1);
    expect(fakeAmapLocation.listenerCount()).toBe(1);
    expect(fakeAlert.titles()).toEqual(['开启定位服务']);
    expect(fakeStorage.items.has(DENIED_KEY)).toBe(false);
  });

  // Any answer other than "granted" takes the same path, so both kinds of refusal must leave the
  // same traces.
  test.each(['denied', 'never_ask_again'] as const)('"继续" then %s stores the flag and shows the hint', async (answer) => {
    fakePermissions.answer(answer);
    await enableCheckLocationPermission();
    fakeAlert.press('继续');
    await flush();
    expect(fakeStorage.items.get(DENIED_KEY)).toBe('YES');
    expect(fakeAlert.titles()).toEqual(['开启定位服务', '需要定位权限']);
    expect(fakeAmapLocation.listenerCount()).toBe(0);

    // From now on the system is never asked again.
    fakeAlert.press('确定', '需要定位权限');
    await enableCheckLocationPermission();
    await flush();
    expect(fakeAlert.titles()).toEqual(['开启定位服务', '需要定位权限', '需要定位权限']);
    // Still 1 from the first run: the stored flag sent the second run straight to the hint.
    expect(fakePermissions.calls.request).toBe(1);
  });

  test('a refusal whose flag cannot be stored still shows the hint', async () => {
    fakePermissions.answer('denied');
    // Fails one write only; the flow catches the error and goes on to the hint.
    const write = jest.spyOn(deviceStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await enableCheckLocationPermission();
    fakeAlert.press('继续');
    await flush();
    expect(fakeAlert.titles()).toEqual(['开启定位服务', '需要定位权限']);
    // Puts the real method back so that the spy does not reach into later tests.
    write.mockRestore();
  });

  test('a grant found after a refusal installs the handler even when the flag cannot be cleared', async () => {
    fakeStorage.items.set(DENIED_KEY, 'YES');
    fakePermissions.setGranted(true);
    const remove = jest.spyOn(deviceStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    // The handler is installed before the flag is removed, so a failing removal costs neither the
    // handler nor the caller's promise.
    await expect(enableCheckLocationPermission()).resolves.toBeUndefined();
    expect(fakeAmapLocation.listenerCount()).toBe(1);
    expect(fakeAmapLocation.callNames()).toContain('permissionGranted');
    expect(fakeAlert.shown).toEqual([]);
    remove.mockRestore();
  });

  test('a grant tells the location service that it may ask for positions', async () => {
    fakePermissions.answer('granted');
    await enableCheckLocationPermission();
    // Showing the explanation is not enough; the service is told only after the system has
    // answered.
    expect(fakeAmapLocation.callNames()).not.toContain('permissionGranted');
    fakeAlert.press('继续');
    await flush();
    expect(fakeAmapLocation.callNames()).toContain('permissionGranted');
  });

  test('several grants leave exactly one handler', async () => {
    fakePermissions.always('granted');
    for (let run = 0; run < 3; run += 1) {
      await enableCheckLocationPermission();
      fakeAlert.press('继续');
      await flush();
    }
    // A grant writes no flag, so all three runs pass through the explanation and ask again.
    expect(fakePermissions.calls.request).toBe(3);
    expect(fakeAmapLocation.listenerCount()).toBe(1);
  });
});
