/*
 * Drives the address picker through navigation with a fake map and mocked place lookups. Tests end
 * a camera move or type a keyword, then check the drawn list, the map's markers and moves, and the
 * address saved in the store. Lookups answer at once by default; the debounce tests use fake
 * timers, and the late-answer test holds promises open to control their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenName } from '../../core/navigation/routes';
import { getCenterPoiInfo, getSearchTextPoiInfo } from '../../components/location/amapWebService';
import { commonActions } from '../../core/actions';
import { resetStore } from '../../core/store';
import { fakeAmapMap } from '../../platform/amap-map/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { createTestStore } from '../../test/store';

// Replaces just the two lookups, so the module's other exports keep working.
jest.mock('../../components/location/amapWebService', () => ({
  ...jest.requireActual('../../components/location/amapWebService'),
  getCenterPoiInfo: jest.fn(),
  getSearchTextPoiInfo: jest.fn(),
}));

const around = getCenterPoiInfo as jest.Mock;
const searchFor = getSearchTextPoiInfo as jest.Mock;

/**
 * A successful envelope in the shape placesOf reads, with the list under result.pois.
 */
const ok = (pois: unknown[]) => ({ status: 200, success: true, result: { pois } });
const centre = { latitude: 31.2304, longitude: 121.4737 };
/**
 * Locations are "longitude,latitude" text. The second place has [] as its address, the form the
 * service may use for an empty member, and it has to be read as no address.
 */
const places = [
  { id: 'a', name: '外滩', address: '中山东一路', location: '121.490317,31.241701' },
  { id: 'b', name: '人民广场', address: [], location: '121.475164,31.228816' },
];

async function openPicker() {
  const store = createTestStore();
  // Saved before rendering, because the screen reads the device address for its starting camera
  // only once, when it mounts.
  await store.dispatch(commonActions.saveGeoAddress({ latitude: 31.2, longitude: 121.4, address: '上海市黄浦区' }));
  const view = renderWithNavigation({ store });
  act(() => view.navigation.navigate(ScreenName.addressSelect));
  return view;
}

async function endMove(at = centre) {
  // The async act lets the mocked lookup resolve and the list redraw before the test goes on.
  await act(async () => {
    fakeAmapMap.endMove({ target: at, zoom: 18 });
  });
}

beforeEach(() => {
  fakeStorage.reset();
  fakeAmapMap.reset();
  around.mockReset().mockResolvedValue(ok(places));
  searchFor.mockReset().mockResolvedValue(ok([]));
});

afterEach(() => {
  resetStore();
  jest.useRealTimers();
});

describe('address selection', () => {
  test('the map starts at the device, and the list stays empty until the first end of a move', async () => {
    await openPicker();
    expect(fakeAmapMap.props()).toMatchObject({
      initialCameraPosition: { target: { latitude: 31.2, longitude: 121.4 }, zoom: 18 },
      zoomControlsEnabled: true,
      myLocationEnabled: true,
      rotateGesturesEnabled: false,
    });
    // Mounting loads nothing by itself; the places come only once the map reports an idle camera.
    expect(screen.queryByText('外滩')).toBeNull();

    await endMove();
    expect(around).toHaveBeenCalledWith(centre);
    expect(screen.getByText('外滩')).toBeTruthy();
    expect(screen.getByText('中山东一路 121.490317,31.241701')).toBeTruthy();
    // Each key joins the id with the row's index, and the location text is split into numbers with
    // longitude first.
    expect(fakeAmapMap.props()?.markers).toEqual([
      { key: 'a-0', position: { longitude: 121.490317, latitude: 31.241701 }, title: '外滩' },
      { key: 'b-1', position: { longitude: 121.475164, latitude: 31.228816 }, title: '人民广场' },
    ]);
  });

  // The third place has an empty location. Splitting it yields no latitude, so placeLocation
  // returns null and the centre of the last accepted move is saved instead.
  test.each([
    ['address and name', places[0], { address: '中山东一路,外滩', latitude: 31.241701, longitude: 121.490317 }],
    ['the name alone when the address is empty', places[1], { address: '人民广场', latitude: 31.228816, longitude: 121.475164 }],
    ['the last centre for a place without a location', { id: 'c', name: '某处', address: '某路', location: '' }, { address: '某路,某处', ...centre }],
  ])('a choice saves %s and goes back', async (_name, place, saved) => {
    around.mockResolvedValue(ok([place]));
    const { navigation, store } = await openPicker();
    await endMove();
    await act(async () => {
      fireEvent.press(screen.getByText(place.name));
    });
    expect(store.getState().commonModel.userSetAddress).toEqual(saved);
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.home);
  });

  test('a failed load leaves the list and the last centre as they were', async () => {
    const { store } = await openPicker();
    await endMove();
    around.mockResolvedValue({ status: -1, success: false, result: '网络连接失败，请检查网络' });
    await endMove({ latitude: 1, longitude: 2 });
    // The failed answer returns before the state is set, so the rows of the first move are still
    // drawn.
    expect(screen.getByText('外滩')).toBeTruthy();

    around.mockResolvedValue(ok([{ id: 'c', name: '某处', address: '', location: '' }]));
    await endMove();
    await act(async () => {
      fireEvent.press(screen.getByText('某处'));
    });
    expect(store.getState().commonModel.userSetAddress).toMatchObject(centre);
  });

  // The keystrokes fall at 0, 30 and 60 ms, and each one restarts the 50 ms timer. Nothing has
  // been sent at 60 ms; the one search goes out at 110 ms with the last text.
  test('typing within 50 ms sends one search for the final text, then the map moves to the first result', async () => {
    jest.useFakeTimers();
    searchFor.mockResolvedValue(ok([places[1], places[0]]));
    await openPicker();
    const field = screen.getByPlaceholderText('搜索地址');
    fireEvent.changeText(field, '人');
    act(() => jest.advanceTimersByTime(30));
    fireEvent.changeText(field, '人民');
    act(() => jest.advanceTimersByTime(30));
    fireEvent.changeText(field, '人民广场');
    expect(searchFor).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(searchFor).toHaveBeenCalledTimes(1);
    expect(searchFor).toHaveBeenCalledWith({ keywords: '人民广场' });
    expect(screen.getByText('人民广场')).toBeTruthy();
    // The first result decides the target, here places[1] because the mock lists it first. The
    // duration is SEARCH_MOVE_MS.
    expect(fakeAmapMap.moves).toEqual([
      { camera: { target: { longitude: 121.475164, latitude: 31.228816 } }, durationMs: 100 },
    ]);
  });

  test('a search without results empties the list and leaves the map in place', async () => {
    jest.useFakeTimers();
    await openPicker();
    await endMove();
    fireEvent.changeText(screen.getByPlaceholderText('搜索地址'), '不存在的地方');
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.queryByText('外滩')).toBeNull();
    // With no first place there is no target, so moveCamera isn't called.
    expect(fakeAmapMap.moves).toEqual([]);
  });

  test('leaving by the back button changes nothing, and a pending search is dropped', async () => {
    jest.useFakeTimers();
    const { navigation, store } = await openPicker();
    await endMove();
    fireEvent.changeText(screen.getByPlaceholderText('搜索地址'), '外');
    act(() => navigation.goBack());
    await act(async () => {
      // Twice the debounce time, so a timer that survived the unmount would have fired by now.
      jest.advanceTimersByTime(100);
    });
    expect(searchFor).not.toHaveBeenCalled();
    expect(store.getState().commonModel.userSetAddress).toEqual({});
  });

  test('a late answer never replaces the places of a later move or search; entries that are no place are skipped', async () => {
    jest.useFakeTimers();
    // Holds the resolvers of unanswered lookups, so the test decides when each old answer arrives.
    const later: ((value: unknown) => void)[] = [];
    // Applies to the next lookup only; the one after it falls back to the default answer with both
    // places.
    around.mockImplementationOnce(() => new Promise((resolve) => later.push(resolve)));
    const { store } = await openPicker();
    await endMove({ latitude: 1, longitude: 1 }); // slow
    await endMove(); // answers at once
    expect(screen.getByText('外滩')).toBeTruthy();
    // The second move took a newer ticket, so this answer is discarded although it succeeded.
    await act(async () => later[0]!(ok([{ id: 'x', name: '旧地方', address: '', location: '' }])));
    expect(screen.queryByText('旧地方')).toBeNull();

    // The same for a search sent after a move whose answer is still on its way.
    around.mockImplementationOnce(() => new Promise((resolve) => later.push(resolve)));
    // null and "x" are no records and get dropped. The remaining place has no location, so
    // choosing it later reveals which centre the screen remembered.
    searchFor.mockResolvedValue(ok([null, 'x', { id: 'd', name: '豫园', address: '安仁街', location: '' }]));
    await endMove({ latitude: 2, longitude: 2 });
    fireEvent.changeText(screen.getByPlaceholderText('搜索地址'), '豫园');
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    // Answers the move to 2,2 after the search has been drawn. A search leaves the remembered
    // centre alone, so it is still that of the second move.
    await act(async () => later[1]!(ok(places)));
    expect(screen.getByText('豫园')).toBeTruthy();
    expect(screen.queryByText('外滩')).toBeNull();
    // The stale answer's centre is not taken as the last centre either.
    await act(async () => {
      fireEvent.press(screen.getByText('豫园'));
    });
    expect(store.getState().commonModel.userSetAddress).toMatchObject(centre);
  });
});
