import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Platform, Text, View } from 'react-native';

import { ScreenName, useAppNavigation } from '../../app/routes';
import { CallIcon } from '../../assets';
import { Touchable } from '../../components/Touchable';
import { enableCheckLocationPermission, geoSetting } from '../../components/location';
import { createStyles, HelperTextColor } from '../../components/theme';
import { commonActions } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { formatCoordinate } from './coordinates';

/** The call tab; its map comes with the rescue screens, the location and sign-in rules stand now. */
export function CallTabScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.userInfoModel.token);
  const deviceAddress = useAppSelector((state) => state.commonModel.deviceAddress);

  useFocusEffect(
    useCallback(() => {
      dispatch(commonActions.bindNavigation(navigation));
      if (Platform.OS !== 'ios') {
        geoSetting.openGPSRequest();
        void enableCheckLocationPermission();
      }
    }, [dispatch, navigation]),
  );

  const onCall = () => {
    if (token) navigation.navigate(ScreenName.urgentCall);
    else dispatch(commonActions.openLoginModal(true));
  };

  return (
    <View style={styles.container}>
      <Text style={styles.title}>{ScreenName.call}</Text>
      <Text style={styles.caption}>
        东经 {formatCoordinate(deviceAddress.longitude)} 北纬 {formatCoordinate(deviceAddress.latitude)}
      </Text>
      <Touchable accessibilityRole="button" accessibilityLabel={ScreenName.urgentCall} onPress={onCall}>
        <Image source={CallIcon.entry} style={styles.entry} />
      </Touchable>
    </View>
  );
}

const styles = createStyles({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#333', marginBottom: 8 },
  caption: { fontSize: 12, color: HelperTextColor, marginBottom: 16 },
  entry: { width: 72, height: 72 },
});
