/*
 * Lets the user pick an address from a list fed by two sources: places around the map's centre
 * after each camera move, and places found by a debounced keyword search. Both take tickets from
 * one counter, so an answer overtaken by a newer request is dropped. New search results also move
 * the map to the first place. Choosing a row saves the address to the store and leaves the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, Text, TextInput, View } from 'react-native';

import { useAppNavigation } from '../../core/navigation/routes';
import { CallIcon } from '../../assets';
import { Touchable } from '../../components/Touchable';
import { getCenterPoiInfo, getSearchTextPoiInfo, type PoiInfo } from '../../components/location';
import { createStyles, HelperTextColor, NormalLineColor, NormalSubColor } from '../../components/theme';
import { commonActions } from '../../core/actions';
import { isDev } from '../../settings/config';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTickets } from '../../core/utils/tickets';
import { amapMap, type CameraPosition, type LatLng, type MapViewHandle } from '../../platform/amap-map';
import { pickedAddress, placeDetail, placeLocation, placesOf } from './place';

export const SEARCH_DEBOUNCE_MS = 50;
export const SEARCH_MOVE_MS = 100;
const ZOOM = 18;

/** The place picker of the urgent call: places around the map's centre, or found by a keyword. */
export function AddressSelectScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const deviceAddress = useAppSelector((state) => state.commonModel.deviceAddress);
  const positionFix = useAppSelector((state) => state.commonModel.positionFix);
  const [data, setData] = useState<PoiInfo[]>([]);
  // Computed once and kept without a setter, so a later change of the device address doesn't alter
  // the starting camera.
  const [start] = useState<CameraPosition>(() => ({
    target: { latitude: deviceAddress.latitude, longitude: deviceAddress.longitude },
    zoom: ZOOM,
  }));
  // Stands in for the position of a chosen place that has no usable location. It begins at the
  // device and changes only with an accepted answer for a camera move. A ref is enough because
  // nothing drawn depends on it.
  const lastCentre = useRef<LatLng>(start.target);
  const map = useRef<MapViewHandle>(null);
  const tickets = useTickets();
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set with a search's results: once they are drawn the map goes to the first place.
  const searched = useRef(false);

  useEffect(
    () => () => {
      // A search still pending when the picker closes is dropped.
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  // Runs once the search results are drawn.
  useEffect(() => {
    // Places loaded after a camera move must not move the map. Otherwise each load would shift the
    // camera to its first place, and the end of that move would start another load.
    if (!searched.current) return;
    searched.current = false;
    // Null for an empty result or a first place without a location; the map then stays put.
    const first = data[0] ? placeLocation(data[0]) : null;
    if (first) map.current?.moveCamera({ target: first }, SEARCH_MOVE_MS);
  }, [data]);

  // Around the centre or by keyword: only the newest request's places are drawn, however late
  // an older answer arrives.
  const onCameraIdle = async ({ target }: CameraPosition) => {
    // Taken before the await, so that requests rank by when they were sent and not by when they
    // are answered.
    const current = tickets.take();
    const answer = await getCenterPoiInfo({ latitude: target.latitude, longitude: target.longitude });
    if (!current() || !answer.success) return;
    // Set only after both checks, so a failed or overtaken lookup keeps the earlier centre.
    lastCentre.current = target;
    setData(placesOf(answer.result));
  };

  const search = async (keywords: string) => {
    const current = tickets.take();
    const answer = await getSearchTextPoiInfo({ keywords });
    if (!current() || !answer.success) return;
    // Has to be set before the data, since the effect that reads it runs after the redraw this
    // causes.
    searched.current = true;
    setData(placesOf(answer.result));
  };

  const onChangeText = (keywords: string) => {
    // Each keystroke cancels the previous timer, so a search goes out only after 50 ms without
    // typing.
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => void search(keywords), SEARCH_DEBOUNCE_MS);
  };

  const choose = async (place: PoiInfo) => {
    // The save is awaited first, so the address is dispatched before the previous screen returns.
    await dispatch(commonActions.saveUserAddress(pickedAddress(place, lastCentre.current)));
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Development builds on Android draw no map. No camera event arrives there, so the list fills
  // through search alone, and the map ref stays null, which the optional call above tolerates.
  const showMap = !(isDev && Platform.OS === 'android');
  const { MapView } = amapMap;
  // Places without a location get a row but no marker. The index is that of the full list, so
  // marker keys match row keys, and it keeps keys distinct when ids repeat.
  const markers = data.flatMap((place, index) => {
    const position = placeLocation(place);
    return position ? [{ key: `${String(place.id)}-${index}`, position, title: place.name }] : [];
  });

  return (
    <View style={styles.screen}>
      {showMap ? (
        <View style={styles.mapBox}>
          <MapView
            ref={map}
            style={styles.map}
            initialCameraPosition={start}
            myLocationEnabled
            ownPosition={positionFix ?? undefined}
            zoomControlsEnabled
            rotateGesturesEnabled={false}
            markers={markers}
            onCameraIdle={(camera) => void onCameraIdle(camera)}
          />
          <View style={styles.pinBox} pointerEvents="none">
            <Image source={CallIcon.select} style={styles.pin} accessibilityLabel="地图中心" />
          </View>
        </View>
      ) : null}
      <View style={styles.panel}>
        <View style={styles.searchRow}>
          <Text style={styles.searchIcon}>⌕</Text>
          <TextInput
            style={styles.searchInput}
            placeholder="搜索地址"
            placeholderTextColor={NormalSubColor}
            returnKeyType="search"
            onChangeText={onChangeText}
          />
        </View>
        <FlatList
          data={data}
          keyExtractor={(place, index) => `${String(place.id)}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Touchable style={styles.row} accessibilityRole="button" onPress={() => void choose(item)}>
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.detail}>{placeDetail(item)}</Text>
            </Touchable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The negative top margin equals the height, so the centred box takes up no vertical space and the
 * image spans from 36 above the centre down to the centre itself.
 */
const PIN = 36;

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  mapBox: { flex: 1 },
  map: { flex: 1 },
  pinBox: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  // The pin's tip marks the centre.
  pin: { width: PIN, height: PIN, marginTop: -PIN, resizeMode: 'contain' },
  panel: { flex: 1, borderTopWidth: 1, borderTopColor: NormalLineColor },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#F2F4F7',
  },
  searchIcon: { fontSize: 18, color: NormalSubColor, marginRight: 6 },
  searchInput: { flex: 1, height: 36, fontSize: 14, color: '#333' },
  row: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: NormalLineColor },
  name: { fontSize: 16, color: '#333' },
  detail: { fontSize: 12, color: HelperTextColor, marginTop: 4 },
});
