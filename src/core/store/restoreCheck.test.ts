/*
 * Seeds the fake storage with a stored device address, builds an app store and compares the
 * address in commonModel once the restore has landed.
 */
import { fakeTokenStore } from '../../platform/secure-store/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { quietModels as models } from '../../test/store';
import { createAppStore, resetStore } from '.';

/**
 * Expected wherever the stored address is damaged, so these numbers must equal the position the
 * restore falls back to.
 */
const INITIAL = { latitude: 39.91095, longitude: 116.37296 };
const SHANGHAI = { latitude: 31.2304123, longitude: 121.4737456, address: '上海市黄浦区人民大道200号' };

beforeEach(() => {
  resetStore();
  fakeStorage.reset();
  fakeTokenStore.reset();
});
afterEach(() => resetStore());

describe('a stored device address on restore', () => {
  test.each<[string, unknown, unknown]>([
    ['a whole fix is kept', SHANGHAI, SHANGHAI],
    ['coordinates 0 are numbers and kept', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }],
    ['null coordinates give the initial position', { latitude: null, longitude: null, address: '北京' }, INITIAL],
    ['coordinates as texts give the initial position', { latitude: '31.2', longitude: '121.4' }, INITIAL],
    ['one coordinate missing gives the initial position', { latitude: 31.2 }, INITIAL],
    ['a text in place of the record gives the initial position', 'x', INITIAL],
    ['null gives the initial position', null, INITIAL],
  ])('%s', async (_name, stored, restored) => {
    // 'root' is the key persistStore uses when it is given none. The entry must be in place before
    // the store is created, since persistStore starts its one read at once.
    fakeStorage.items.set('root', JSON.stringify({ commonModel: { deviceAddress: stored, articleList: [{ id: '1' }] } }));
    const store = createAppStore({ models, debounceMs: 0 });
    // The read is asynchronous, so a check made before this resolves would not see the restored
    // address.
    await store.restored;
    expect(store.getState().commonModel.deviceAddress).toEqual(restored);
    // The other members come back untouched.
    expect(store.getState().commonModel.articleList).toEqual([{ id: '1' }]);
  });
});
