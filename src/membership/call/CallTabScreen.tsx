/*
 * Draws a map around the stored device address, with buttons laid over it for recentring, the
 * guide and the urgent call. Two store values play different parts: deviceAddress places the
 * camera, while positionFix is what gets drawn as the own position. The camera is given once at
 * mount and afterwards moved through the map's ref, either by an effect when the coordinates
 * change or by the locate button. Whenever the tab gains focus it also passes its navigation
 * object to the store and, except on iOS, starts the GPS and permission requests.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, StatusBar, View } from 'react-native';

import { ScreenName, useAppNavigation } from '../../core/navigation/routes';
import { CallIcon } from '../../assets';
import { Touchable } from '../../components/Touchable';
import { enableCheckLocationPermission, geoSetting } from '../../components/location';
import { createStyles } from '../../components/theme';
import { PageHeader } from '../../components/widgets';
import { commonActions } from '../../core/actions';
import { isDev } from '../../settings/config';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { amapMap, type CameraPosition, type MapViewHandle } from '../../platform/amap-map';

export const LOCATE_MOVE_MS = 300;
const ZOOM = 18;

/** The call tab: the map around the device, the first-aid guide and the way to the urgent call. */
export function CallTabScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.userInfoModel.token);
  const deviceAddress = useAppSelector((state) => state.commonModel.deviceAddress);
  const positionFix = useAppSelector((state) => state.commonModel.positionFix);
  const book = useAppSelector((state) => state.commonModel.adminCommonConfig.aboutus?.book);
  const map = useRef<MapViewHandle>(null);
  // The state has no setter, so the starting camera is frozen at the first render. Later addresses
  // reach the map as animated moves, not as a changed prop.
  const [start] = useState<CameraPosition>(() => ({
    target: { latitude: deviceAddress.latitude, longitude: deviceAddress.longitude },
    zoom: ZOOM,
  }));
  const { latitude, longitude } = deviceAddress;
  // The centre the map was last sent to; it follows the device address as fixes (or the stored
  // address of an earlier run) come in.
  const centred = useRef(start.target);

  // Runs on focus, not just on mount, because the tab stays mounted while another screen covers
  // it. Without useCallback the effect would run again on each render while the tab is focused,
  // and ask for the location each time.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      dispatch(commonActions.bindNavigation(navigation));
      if (Platform.OS !== 'ios') {
        geoSetting.openGPSRequest();
        void enableCheckLocationPermission();
      }
    }, [dispatch, navigation]),
  );

  // A development build on Android draws no map view. The ref then stays null, so the optional
  // calls on it do nothing.
  const showMap = !(isDev && Platform.OS === 'android');
  const here = { latitude, longitude };

  // At mount the coordinates equal the start target, so nothing moves. If the address goes from
  // 30.5, 114.3 to 22.54, 114.05, the new target is recorded and one 300 ms move follows.
  useEffect(() => {
    if (centred.current.latitude === latitude && centred.current.longitude === longitude) return;
    centred.current = { latitude, longitude };
    map.current?.moveCamera({ target: { latitude, longitude } }, LOCATE_MOVE_MS);
  }, [latitude, longitude]);

  // Moves without comparing against the last target, because the user may have dragged the map
  // away while the address stayed the same.
  const locate = () => {
    if (showMap) map.current?.moveCamera({ target: here }, LOCATE_MOVE_MS);
  };
  const openGuide = () => {
    // The type check also covers a missing book; the prefix lets both http and https through.
    if (typeof book === 'string' && book.startsWith('http')) {
      navigation.navigate(ScreenName.news, { newsUrl: book, pageTitle: '急救指南' });
    }
  };
  const onCall = () => {
    if (token) navigation.navigate(ScreenName.urgentCall);
    else dispatch(commonActions.openLoginModal(true));
  };

  const { MapView } = amapMap;
  return (
    <View style={styles.screen}>
      <PageHeader title={ScreenName.call} />
      <View style={styles.body}>
        {showMap ? (
          <MapView
            ref={map}
            style={styles.map}
            initialCameraPosition={start}
            myLocationEnabled
            // Only a fix of this run is drawn as the own position, as a phone's map draws its dot.
            ownPosition={positionFix ?? undefined}
            zoomControlsEnabled
            rotateGesturesEnabled={false}
          />
        ) : null}
        <View style={[styles.side, styles.left]} pointerEvents="box-none">
          <Touchable accessibilityRole="button" accessibilityLabel="定位" onPress={locate}>
            <Image source={CallIcon.posi} style={styles.sideIcon} />
          </Touchable>
        </View>
        <View style={[styles.side, styles.right]} pointerEvents="box-none">
          <Touchable accessibilityRole="button" accessibilityLabel="急救指南" onPress={openGuide}>
            <Image source={CallIcon.guide} style={styles.sideIcon} />
          </Touchable>
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <Touchable accessibilityRole="button" accessibilityLabel={ScreenName.urgentCall} onPress={onCall}>
            <Image source={CallIcon.entry} style={styles.entry} />
          </Touchable>
        </View>
      </View>
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  map: { flex: 1 },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 12 },
  right: { right: 12 },
  sideIcon: { width: 44, height: 44, resizeMode: 'contain' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  entry: { width: 96, height: 96, resizeMode: 'contain' },
});
