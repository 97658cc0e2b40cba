/*
 * Plays an app restart against a substitute server and fake storage, to see whether the signed-in
 * account survives it. One store signs in and is dropped; a second one then restores from the same
 * fakes, whose contents the test has rewritten to resemble an interrupted run. The fakes and the
 * store outlive a single test, so they are reset around each one.
 */
import { act, screen } from '@testing-library/react-native';

import { resumeSignInAfter } from '../account/resumeSignIn';
import { commonActions, userInfoActions } from '../core/actions';
import { AppEvent, EventBus } from '../core/eventBus';
import type { ResponseEnvelope } from '../core/request';
import { resetStore, type AppStore } from '../core/store';
import { fakeAlert } from '../platform/alert/fake';
import { fakeAppLeave } from '../platform/app-leave/fake';
import { fakeTokenStore, tokenStore } from '../platform/secure-store/fake';
import { fakeStorage } from '../platform/storage/fake';
import { recordToasts } from '../test/apiServer';
import { renderWithNavigation } from '../test/renderWithNavigation';
import { createTestStore, until } from '../test/store';
import { withSubstituteServer } from '../test/substituteServer';

withSubstituteServer();

const VERIFIED = '13800000001';
const PASSWORD = 'Lanyi2027';
// Longer than any test waits: only a write made at once reaches storage.
const NO_QUIET_WRITE = { debounceMs: 60_000 };

beforeEach(() => {
  fakeStorage.reset();
  fakeTokenStore.reset();
  fakeAlert.reset();
  recordToasts(['info', 'fail', 'success']);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetStore();
});

/**
 * With nothing stored yet, the '{}' fallback makes this undefined instead of throwing.
 */
const storedAccount = () => JSON.parse(fakeStorage.items.get('root') ?? '{}').userInfoModel?.accountInfo;

async function signIn(store: AppStore) {
  // The login starts only after the stored state has been read, so the two do not race.
  await store.restored;
  const answer = (await store.dispatch(
    userInfoActions.login({ phone: VERIFIED, password: PASSWORD, type: 'account' }),
  )) as ResponseEnvelope;
  expect(answer.success).toBe(true);
  return store.getState().userInfoModel.accountInfo;
}

describe('a restart right after signing in', () => {
  test('the signed-in account is in storage as soon as the sign-in ends, and a pending change when the app leaves', async () => {
    const store = createTestStore(NO_QUIET_WRITE);
    const account = await signIn(store);
    expect(storedAccount()).toEqual(account);
    expect(account.id).toBeTruthy();

    store.dispatch(commonActions.setState({ articleList: [{ id: 9, title: '新闻', created: '', content: '' }] }));
    // The debounce is 60 seconds, so this change is still pending; only leaving the app brings it
    // to storage.
    expect(JSON.parse(fakeStorage.items.get('root')!).commonModel.articleList).toEqual([]);
    fakeAppLeave.leave();
    await until(() => JSON.parse(fakeStorage.items.get('root')!).commonModel.articleList.length === 1, 'the write on leaving');
  });

  test.each([
    ['an account without id and the stored user id', 'none', true, 'read'],
    ['nothing but the id of the account (stopped while reading it)', 'own', false, 'read'],
    ['an account without id and no stored user id', 'none', false, 'signed out'],
  ])('a start that finds the token beside %s', async (_label, storedId, keepUserId, outcome) => {
    // The earlier run: signed in, stopped before its account reached storage.
    const account = await signIn(createTestStore());
    // Held across the reset so that the same token can be put back for the second start.
    const token = await tokenStore.getToken();
    resetStore();
    const stored = { id: storedId === 'own' ? account.id : '' };
    fakeStorage.items.set('root', JSON.stringify({ commonModel: {}, userInfoModel: { accountInfo: stored } }));
    // Only the first row keeps this entry; the second relies on the id in accountInfo, and the
    // third has neither.
    if (!keepUserId) fakeStorage.items.delete('userid');
    fakeTokenStore.set(token);
    fakeAlert.reset();

    const store = createTestStore(NO_QUIET_WRITE);
    // Not awaited yet, so the screens mount while the account is still being read.
    const resumed = resumeSignInAfter(store.restored, store.dispatch, store.getState);
    renderWithNavigation({ store });
    await act(async () => store.restored);
    // The splash ends while the account is still being read.
    act(() => {
      store.dispatch(commonActions.setCurPage('home'));
      EventBus.dispatch(AppEvent.homepageRefresh);
    });
    await act(async () => resumed);
    // Leaves 50 ms for late effects, so an alert raised after the resume is still caught below.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

    expect(fakeAlert.shown.map((alert) => alert.message)).not.toContain('请完善手机号');
    if (outcome === 'read') {
      expect(store.getState().userInfoModel).toMatchObject({ token, accountInfo: { id: account.id, phone: VERIFIED } });
      expect(screen.getByText(`${account.name}，您好！`)).toBeTruthy();
      // The stored account began without a name, and the quiet write is 60 seconds away, so only
      // an immediate write can have put it there.
      expect(storedAccount()).toMatchObject({ id: account.id, name: account.name });
    } else {
      // A token that names no account cannot be used: a clean sign-out, not an empty account.
      expect(store.getState().userInfoModel.token).toBe('');
      await expect(tokenStore.getToken()).resolves.toBeNull();
      expect(screen.getByText('请登录')).toBeTruthy();
    }
  });
});
