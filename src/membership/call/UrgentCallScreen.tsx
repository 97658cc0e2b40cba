import { useEffect } from 'react';
import { Platform, Text, View } from 'react-native';

import { enableCheckLocationPermission, geoSetting } from '../../components/location';
import { createStyles, HelperTextColor } from '../../components/theme';
import { commonActions } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { formatCoordinate } from './coordinates';

/** The urgent call: the location service runs while it is open; the rescue request comes with its screen. */
export function UrgentCallScreen() {
  const dispatch = useAppDispatch();
  const deviceAddress = useAppSelector((state) => state.commonModel.deviceAddress);
  const userSetAddress = useAppSelector((state) => state.commonModel.userSetAddress);

  useEffect(() => {
    geoSetting.start();
    void geoSetting.getLastLocation();
    dispatch(commonActions.saveUserAddress({}));
    const askForGps =
      Platform.OS === 'ios'
        ? undefined
        : setTimeout(() => {
            geoSetting.openGPSRequest();
            void enableCheckLocationPermission();
          }, 1000);
    return () => {
      if (askForGps) clearTimeout(askForGps);
      geoSetting.stop();
      dispatch(commonActions.saveUserAddress({}));
    };
  }, [dispatch]);

  const shown = userSetAddress?.address ? userSetAddress : deviceAddress;
  return (
    <View style={styles.container}>
      <Text style={styles.caption}>
        东经 {formatCoordinate(shown.longitude)} 北纬 {formatCoordinate(shown.latitude)}
      </Text>
      <Text style={styles.address}>{shown.address ?? ''}</Text>
    </View>
  );
}

const styles = createStyles({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 16 },
  caption: { fontSize: 12, color: HelperTextColor, marginBottom: 8 },
  address: { fontSize: 16, color: '#333', textAlign: 'center' },
});
