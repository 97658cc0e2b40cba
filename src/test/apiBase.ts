/**
 * Where the app's requests go in a test. Every test file sees the settings through
 * `testSettings` (src/test/setup.ts mocks them with it), whose `APIPREFIX` is what `setApiBase`
 * last set, or the real one while nothing is set.
 */

// On the global object, so that a fresh module registry still reads the same base.
const SLOT = Symbol.for('test.apiBase');
type Slot = { [SLOT]?: string };

export function setApiBase(origin: string | undefined): void {
  (globalThis as Slot)[SLOT] = origin;
}

type Settings = typeof import('../settings/config');

/**
 * The real settings with `overrides` laid over them, and the handed-in API base. For a test file
 * that changes other settings: `jest.mock('…/settings/config', () => jest.requireActual('…/test/apiBase').testSettings({ … }))`.
 */
export function testSettings(overrides: Partial<Omit<Settings, 'APIPREFIX'>> = {}): Settings {
  const actual = jest.requireActual<Settings>('../settings/config');
  return Object.defineProperty({ ...actual, ...overrides }, 'APIPREFIX', {
    enumerable: true,
    get: () => (globalThis as Slot)[SLOT] ?? actual.APIPREFIX,
  });
}
