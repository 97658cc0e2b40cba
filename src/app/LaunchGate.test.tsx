/*
 * Drives LaunchGate from its first render to the app, the consent page or an empty view, with
 * storage, links and app exit replaced by fakes. The platform is set before rendering, since the
 * gate reads it as it draws. renderGate then lets the storage read finish, while the configuration
 * answer stays pending until a test calls answerConfig, so a test can choose the order of consent
 * and answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { ResponseEnvelope } from '../core/request';
import { fakeAppExit } from '../platform/app-exit/fake';
import { fakeLinking } from '../platform/linking/fake';
import { deviceStorage, fakeStorage } from '../platform/storage/fake';
import { LaunchGate } from './LaunchGate';

// Without the native module the provider waits for insets forever; the library's mock gives some.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The gate decides only whether the app opens; the app itself is a stand-in here.
jest.mock('./AppRoot', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppRoot: () => <MockText>the app</MockText> };
});

/**
 * Holds the resolve function of the latest configuration request, so it does something only after
 * the gate has mounted.
 */
let answerConfig: (answer: ResponseEnvelope) => void = () => undefined;
jest.mock('../core/api', () => ({
  getAppConfigApi: jest.fn(() => new Promise((resolve) => (answerConfig = resolve))),
}));

/**
 * Keyed as the configuration answer is, not as PolicyAddresses: the gate has to map agreement to
 * servicePolicyAddr and policy to priacyPolicyAddr.
 */
const documents = {
  agreement: 'https://docs.test/agreement.html',
  policy: 'https://docs.test/privacy.html',
  childrenInformationProtectionPolicy: 'https://docs.test/children.html',
};
const configAnswer: ResponseEnvelope = { status: 200, success: true, result: { data: { aboutus: documents } } };

const TITLE = '服务协议和隐私政策';
/**
 * Lasts until restoreAllMocks in afterEach puts the real value back.
 */
const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

async function renderGate() {
  const view = render(<LaunchGate />);
  // The stored consent is read in a promise; until it settles the gate draws an empty View, and
  // queries for the page or the app would find nothing.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  fakeLinking.reset();
  fakeStorage.reset();
  fakeAppExit.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('launch gate on Android', () => {
  beforeEach(() => onPlatform('android'));

  test('first start: the consent page with its texts; "同意" stores the consent and opens the app', async () => {
    await renderGate();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(/^请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款/)).toBeTruthy();
    // The links are nested Texts, so the sentence is matched as one string, link titles included.
    expect(screen.getByText(/你可以阅读用户协议、隐私政策和儿童个人信息保护规则了解详细信息。如您同意阅读，请单击“同意”。$/)).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('同意')));
    expect(fakeStorage.items.get('userAgreementChecked')).toBe('YES');
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  test('a consent given before the configuration answer stands when the answer comes', async () => {
    await renderGate();
    await act(async () => fireEvent.press(screen.getByText('同意')));
    await act(async () => answerConfig(configAnswer));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  test('the three links open the configured documents, and nothing before the configuration names them', async () => {
    await renderGate();
    await act(async () => fireEvent.press(screen.getByText('用户协议')));
    expect(fakeLinking.opened).toEqual([]);

    await act(async () => answerConfig(configAnswer));
    // Pressed in the order of the sentence, so the list below also proves that no two addresses
    // are swapped.
    for (const link of ['用户协议', '隐私政策', '儿童个人信息保护规则']) await act(async () => fireEvent.press(screen.getByText(link)));
    expect(fakeLinking.opened).toEqual([
      documents.agreement,
      documents.policy,
      documents.childrenInformationProtectionPolicy,
    ]);
  });

  test('a failed write of the consent leaves the page up for another press', async () => {
    // Only the first write fails; the second press reaches the fake storage again and succeeds.
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await renderGate();
    await act(async () => fireEvent.press(screen.getByText('同意')));
    expect(screen.getByText(TITLE)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('同意')));
    expect(screen.getByText('the app')).toBeTruthy();
  });

  test('"不同意" closes the app, leaves nothing running and stores nothing; the next start asks again', async () => {
    const first = await renderGate();
    await act(async () => fireEvent.press(screen.getByText('不同意')));
    expect(fakeAppExit.exits).toBe(1);
    // The gate is still mounted after the exit call, as it would be when the window cannot be
    // closed, and has to draw neither page nor app.
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.queryByText('the app')).toBeNull();
    expect(fakeStorage.items.has('userAgreementChecked')).toBe(false);

    // Unmounting drops the declined state while the fake storage is kept, as between two starts of
    // the app.
    first.unmount();
    await renderGate();
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  test('a later start goes straight into the app', async () => {
    // Set before rendering, because the gate reads the key once, on mount.
    fakeStorage.items.set('userAgreementChecked', 'YES');
    await renderGate();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

describe('launch gate on iOS', () => {
  // 'NO' is not 'YES', so the gate's agreement stays false in both rows and the app opens through
  // the platform check alone.
  test.each([['absent', undefined], ['something else', 'NO']])(
    'no consent page while the key is %s',
    async (_case, stored) => {
      onPlatform('ios');
      if (stored) fakeStorage.items.set('userAgreementChecked', stored);
      await renderGate();
      expect(screen.getByText('the app')).toBeTruthy();
      expect(screen.queryByText(TITLE)).toBeNull();
    },
  );
});
