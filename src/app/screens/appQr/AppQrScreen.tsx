/*
 * Turns the admin settings in the store into a QR code sized from the window. An empty result from
 * appQrValue means no address is configured, and a line of text takes the code's place.
 */
import { Platform, Text, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useAppSelector } from '../../../core/store/hooks';
import { LayoutBlankBgColor, NormalSubColor, TabItemSelectedColor, createStyles } from '../../../components/theme';
import { appQrValue } from './appQrValue';

const LOGO_SIZE = 60;

/** The code from which another phone downloads the app, with the app's logo in its centre. */
export function AppQrScreen() {
  const config = useAppSelector((state) => state.commonModel?.adminCommonConfig);
  const { width } = useWindowDimensions();
  const value = appQrValue(config, Platform.OS === 'ios' ? 'ios' : 'android');
  // An empty or non-string logo becomes undefined, and the code is then drawn without a picture.
  const logo = typeof config?.logo === 'string' && config.logo !== '' ? config.logo : undefined;
  // A 390-point window gives a side of 270, 60 points free on the left and right; below 120 the
  // result stays 0 instead of going negative.
  const side = Math.max(0, width - 120);

  return (
    <View style={styles.page}>
      <View style={styles.raised}>
        {value ? (
          <View testID="app-qr-code" accessibilityLabel={value}>
            <QRCode
              value={value}
              size={side}
              logo={logo ? { uri: logo } : undefined}
              logoSize={LOGO_SIZE}
              logoBackgroundColor={TabItemSelectedColor}
              logoBorderRadius={LOGO_SIZE / 2}
            />
          </View>
        ) : (
          <Text style={styles.empty}>暂无下载地址</Text>
        )}
      </View>
    </View>
  );
}

export default AppQrScreen;

const styles = createStyles({
  page: { flex: 1, backgroundColor: LayoutBlankBgColor, alignItems: 'center', justifyContent: 'center' },
  raised: { transform: [{ translateY: -100 }] },
  empty: { fontSize: 14, color: NormalSubColor },
});
