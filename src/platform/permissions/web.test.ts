/*
 * Runs the browser permission layer against a made-up navigator: each row sets a permission state
 * and, for requests, a position outcome, then compares the answer and whether a position was asked
 * for. The layer reads navigator when it is called, so replacing it inside a test is enough
 * although the import happens once.
 */
import { locationPermission } from './index.web';

type Outcome = 'position' | { code: number };

function browser(state: PermissionState | null, outcome: Outcome) {
  // Each error carries its own PERMISSION_DENIED because the layer compares `code` with that
  // field: 1 is a refusal, 3 is not.
  const getCurrentPosition = jest.fn((ok: () => void, fail: (e: unknown) => void) =>
    outcome === 'position' ? ok() : fail({ ...outcome, PERMISSION_DENIED: 1 }),
  );
  // With null there is no Permissions API, so the layer sees 'unknown' and goes on to ask.
  const permissions = state === null ? undefined : { query: jest.fn(async () => ({ state })) };
  // Has to be configurable, or the next row could not define it again.
  Object.defineProperty(global, 'navigator', { value: { permissions, geolocation: { getCurrentPosition } }, configurable: true });
  return getCurrentPosition;
}

describe('browser location permission', () => {
  test.each<[PermissionState | null, Outcome, string, boolean]>([
    // permission state, what asking for a position brings, answer, asked?
    ['granted', 'position', 'granted', false],
    ['denied', { code: 1 }, 'never_ask_again', false],
    ['prompt', 'position', 'granted', true],
    ['prompt', { code: 1 }, 'denied', true],
    ['prompt', { code: 3 }, 'granted', true], // allowed, but no position in time
    [null, 'position', 'granted', true],
    [null, { code: 1 }, 'denied', true],
  ])('state %s, position %j → %s', async (state, outcome, expected, asked) => {
    const ask = browser(state, outcome);
    await expect(locationPermission.requestLocation()).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test.each<[PermissionState | null, boolean]>([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
    [null, false],
  ])('check with state %s is %s and never asks', async (state, expected) => {
    const ask = browser(state, 'position');
    await expect(locationPermission.checkLocation()).resolves.toBe(expected);
    expect(ask).not.toHaveBeenCalled();
  });
});
