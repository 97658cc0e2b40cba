/*
 * Runs the store against fake storage and a fake token store to pin down what survives a restart.
 * A restart is played by stopping one store and creating another over the same fakes. Cases wait
 * for `restored` before relying on stored values, and call `persistor.flush()` to have a write
 * finished at a known moment rather than wait for the debounce. They cover which members are kept,
 * how damaged or failing storage is treated, the order of reading and writing, and the check on a
 * stored device address.
 */
import { fakeTokenStore } from '../../platform/secure-store/fake';
import { fakeStorage } from '../../platform/storage/fake';
import type { KeyValueStore } from '../../platform/storage/types';
import { quietModels as models } from '../../test/store';
import { initialCommonState } from '../commonModel';
import { PROMPT_FLAGS } from '../commonModel/promptFlags';
import { createAppStore, getStore, resetStore, type CreateStoreOptions } from '.';

// The real models without their set-up, which would reach the network.

function start(options: Partial<CreateStoreOptions> = {}) {
  // Spread last, `options` can replace the models or the debounce as well as add a storage.
  return createAppStore({ models, debounceMs: 0, ...options });
}

/**
 * The raw text lets a test search for secrets anywhere in it; the parsed form shows the structure.
 * Both are undefined while nothing has been written.
 */
function storedRoot() {
  const text = fakeStorage.items.get('root');
  return { text, parsed: text ? JSON.parse(text) : undefined };
}

beforeEach(() => {
  // The previous store is stopped before the fakes are emptied, so that it does not write into the
  // next test's storage.
  resetStore();
  fakeStorage.reset();
  fakeTokenStore.reset();
});

afterEach(() => resetStore());

describe('persistence across a restart', () => {
  it('restores the kept members, leaves the run-only ones and keeps the token out of storage', async () => {
    const first = start();
    await first.restored;
    // A live object with a function in it, which JSON could not bring back; it must stay a member
    // of the current run only.
    const navigation = { navigate: jest.fn() };
    first.dispatch({
      type: 'commonModel/setState',
      payload: { curPage: 'home', navigation, adminCommonConfig: { splash: ['a.png'] }, positionFix: { latitude: 30.5, longitude: 114.3 } },
    });
    first.dispatch({
      type: 'userInfoModel/setState',
      payload: { token: 'secret-token', accountInfo: { id: 'u1', name: '张三' }, authData: { 公民身份号码: '110101199001011234' } },
    });
    first.dispatch({ type: 'vipInfoModel/setState', payload: { selectedUserId: 'm9' } });
    // The second run has to get its token from here, since the written text is checked not to
    // contain it.
    fakeTokenStore.set('secret-token');
    await first.persistor.flush();

    const { text, parsed } = storedRoot();
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('110101199001011234');
    // `vipInfoModel` was changed too, yet its whole slice is absent from what was written.
    expect(Object.keys(parsed).sort()).toEqual(['commonModel', 'userInfoModel']);
    expect(parsed.commonModel).not.toHaveProperty('curPage');
    expect(parsed.commonModel).not.toHaveProperty('navigation');
    expect(parsed.commonModel).not.toHaveProperty('positionFix');
    first.persistor.stop();

    // The next run: screens mount and bind before the read lands.
    const second = start();
    const bound = { navigate: jest.fn() };
    // Set before the read lands, these run-only members must come through the restore unchanged.
    second.dispatch({ type: 'commonModel/setState', payload: { curPage: 'splash', navigation: bound } });
    expect(second.getState().userInfoModel.token).toBe('');

    await second.restored;
    const state = second.getState();
    // The token comes from the token store and `accountInfo` from storage, while `authData` is
    // back to its empty start because it was never written.
    expect(state.userInfoModel).toEqual({ token: 'secret-token', accountInfo: { id: 'u1', name: '张三' }, authData: {} });
    expect(state.commonModel.adminCommonConfig).toEqual({ splash: ['a.png'] });
    expect(state.commonModel.curPage).toBe('splash');
    // Compared by identity: the very object bound before the restore must still be there, not a
    // copy.
    expect(state.commonModel.navigation).toBe(bound);
    expect(state.commonModel.deviceAddress).toEqual({ latitude: 39.91095, longitude: 116.37296 });
    expect(state.commonModel.positionFix).toBeNull();
    expect(state.vipInfoModel.selectedUserId).toBe('');
    expect(getStore()).toBe(second);
  });

  it('stays signed out when the token store is empty or failing, and ignores run-only members found in storage', async () => {
    // Storage holds a token and a page that must both be ignored, next to members that must be
    // taken. So 'old' gives way to an empty token and 'home' to the initial 'splash'.
    fakeStorage.items.set(
      'root',
      JSON.stringify({ commonModel: { curPage: 'home', articleList: [{ id: '1' }] }, userInfoModel: { token: 'old', accountInfo: { id: 'u1' } } }),
    );
    fakeTokenStore.fail(true);
    const store = start();
    await store.restored;
    const state = store.getState();
    expect(state.userInfoModel.token).toBe('');
    expect(state.userInfoModel.accountInfo).toEqual({ id: 'u1' });
    expect(state.commonModel.curPage).toBe('splash');
    expect(state.commonModel.articleList).toEqual([{ id: '1' }]);
  });

  it('keeps every prompt flag in memory only: neither written nor taken back from storage', async () => {
    // Built from the list itself, so a flag added to `PROMPT_FLAGS` is covered without touching
    // this test.
    const open = Object.fromEntries(PROMPT_FLAGS.map((flag) => [flag, true]));
    const first = start();
    await first.restored;
    first.dispatch({ type: 'commonModel/setState', payload: { ...open, articleList: [{ id: '1' }] } });
    await first.persistor.flush();
    const written = storedRoot().parsed.commonModel;
    expect(written.articleList).toEqual([{ id: '1' }]);
    for (const flag of PROMPT_FLAGS) expect(written).not.toHaveProperty(flag);
    first.persistor.stop();

    // A state an earlier version wrote with a prompt open.
    fakeStorage.items.set('root', JSON.stringify({ commonModel: { ...open, articleList: [{ id: '2' }] } }));
    const second = start();
    await second.restored;
    const restored = second.getState().commonModel;
    expect(restored.articleList).toEqual([{ id: '2' }]);
    // Storage said true for each flag, so false here can only be the initial value.
    for (const flag of PROMPT_FLAGS) expect(restored[flag]).toBe(false);
  });

  it('names as prompt flags every flag of the common model that opens something', () => {
    const visibleFlags = Object.keys(initialCommonState).filter((key) => key.endsWith('Visible'));
    // A new member ending in "Visible" fails here until it is added to `PROMPT_FLAGS`. The list is
    // copied first because `sort` reorders an array in place.
    expect([...PROMPT_FLAGS].sort()).toEqual(visibleFlags.sort());
  });

  // The first text fails to parse; the other two are valid JSON of the wrong shape, at the root
  // and inside the slices.
  it.each([
    ['unparsable text', '{not json'],
    ['a list', '[1,2]'],
    ['slices of the wrong kind', '{"commonModel":"x","userInfoModel":[1]}'],
  ])('counts %s as nothing stored and starts writing', async (_label, text) => {
    fakeStorage.items.set('root', text);
    const store = start();
    await store.restored;
    expect(store.getState().commonModel.articleList).toEqual([]);
    await store.persistor.flush();
    expect(storedRoot().parsed.commonModel.articleList).toEqual([]);
  });

  it('counts a failing read as nothing stored', async () => {
    const storage: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk gone')),
      setItem: jest.fn(async () => undefined),
      removeItem: async () => undefined,
    };
    const store = start({ storage });
    // A rejected read must still let `restored` resolve, or this wait would fail and writing would
    // not begin.
    await store.restored;
    await store.persistor.flush();
    expect(storage.setItem).toHaveBeenCalledWith('root', expect.stringContaining('"commonModel"'));
  });

  it('writes the state again after a failed write, on the next change of any kind', async () => {
    const writes: string[] = [];
    let failNext = false;
    const storage: KeyValueStore = {
      getItem: async () => null,
      setItem: async (_key, value) => {
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        writes.push(value);
      },
      removeItem: async () => undefined,
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = start({ storage });
    await store.restored;
    // Gets the initial state written first, so that the failure below hits the write carrying the
    // changed list.
    await store.persistor.flush();
    failNext = true;
    store.dispatch({ type: 'commonModel/setState', payload: { articleList: [{ id: 'lost' }] } });
    await store.persistor.flush();
    // `curPage` is run-only and by itself causes no write, so the list reaching storage now shows
    // that the failed write was still owed.
    store.dispatch({ type: 'commonModel/setState', payload: { curPage: 'home' } });
    await store.persistor.flush();
    expect(JSON.parse(writes[writes.length - 1]).commonModel.articleList).toEqual([{ id: 'lost' }]);
    warn.mockRestore();
  });

  it('writes nothing before the read lands, then every later change in order', async () => {
    // Assigned inside the promise executor, which the type checker cannot follow, hence the `!`.
    // Calling it later decides when the read lands.
    let release!: (text: string | null) => void;
    const writes: string[] = [];
    const storage: KeyValueStore = {
      getItem: () => new Promise((resolve) => (release = resolve)),
      setItem: async (_key, value) => {
        writes.push(value);
      },
      removeItem: async () => undefined,
    };
    const store = start({ storage });
    store.dispatch({ type: 'commonModel/setState', payload: { articleList: [{ id: 'early' }] } });
    // Longer than the debounce of 0 ms, so a write that did not wait for the read would have shown
    // up.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(writes).toEqual([]);

    release(JSON.stringify({ commonModel: { articleList: [{ id: 'stored' }] } }));
    await store.restored;
    await store.persistor.flush();
    // For a kept member the stored value replaces one set before the read: 'early' is gone and the
    // single write holds 'stored'.
    expect(writes.map((text) => JSON.parse(text).commonModel.articleList[0].id)).toEqual(['stored']);

    for (const id of ['a', 'b']) {
      store.dispatch({ type: 'commonModel/setState', payload: { articleList: [{ id }] } });
      // Flushing inside the loop gives each change a write of its own, so the order of 'a' and 'b'
      // can be seen.
      await store.persistor.flush();
    }
    // A change of a run-only member alone writes nothing new.
    store.dispatch({ type: 'commonModel/setState', payload: { curPage: 'home' } });
    await store.persistor.flush();
    expect(writes.map((text) => JSON.parse(text).commonModel.articleList[0].id)).toEqual(['stored', 'a', 'b']);
  });
});

/**
 * Equal to the address a fresh store starts with, and expected whenever the stored one is
 * unusable.
 */
const INITIAL = { latitude: 39.91095, longitude: 116.37296 };
const SHANGHAI = { latitude: 31.2304123, longitude: 121.4737456, address: '上海市黄浦区人民大道200号' };

describe('a stored device address on restore', () => {
  // Both coordinates must be numbers, and 0 counts as one. A record that fails is replaced whole:
  // with null coordinates, its address text goes too.
  test.each<[string, unknown, unknown]>([
    ['a whole fix is kept', SHANGHAI, SHANGHAI],
    ['coordinates 0 are numbers and kept', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }],
    ['null coordinates give the initial position', { latitude: null, longitude: null, address: '北京' }, INITIAL],
    ['coordinates as texts give the initial position', { latitude: '31.2', longitude: '121.4' }, INITIAL],
    ['one coordinate missing gives the initial position', { latitude: 31.2 }, INITIAL],
    ['a text in place of the record gives the initial position', 'x', INITIAL],
    ['null gives the initial position', null, INITIAL],
  ])('%s', async (_name, stored, restored) => {
    // The list stored beside the address shows that a rejected address does not cost the rest of
    // the slice.
    fakeStorage.items.set('root', JSON.stringify({ commonModel: { deviceAddress: stored, articleList: [{ id: '1' }] } }));
    const store = start();
    await store.restored;
    expect(store.getState().commonModel.deviceAddress).toEqual(restored);
    // The other members come back untouched.
    expect(store.getState().commonModel.articleList).toEqual([{ id: '1' }]);
  });
});
