/*
 * Renders the about page from the shared admin configuration and the manifest version. The screen
 * supplies the side effects as three callbacks, while `aboutRows` decides which row triggers
 * which, so the row logic needs neither navigation nor the store. The configuration can be absent,
 * and the page then still renders with a placeholder logo.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StatusBar, View } from 'react-native';

import { ScreenName, useAppNavigation } from '../../core/navigation/routes';
import { FormBuilder } from '../../components/form';
import { LayoutBlankBgColor, createStyles } from '../../components/theme';
import { manifest } from '../../settings/config';
import { openLink } from '../../core/openLink';
import { useAppSelector } from '../../core/store/hooks';
import { aboutRows } from './aboutRows';

/** Logo, version, web site, official account, the app's QR code and the two agreements. */
export function AboutScreen() {
  const navigation = useAppNavigation();
  const config = useAppSelector((state) => state.commonModel?.adminCommonConfig);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
  }, []);

  // Configuration values are checked at run time: a missing, non-text or empty logo all end as
  // undefined, which selects the grey circle instead of an image with no usable address.
  const logo = typeof config?.logo === 'string' && config.logo !== '' ? config.logo : undefined;
  const rows = aboutRows(config, manifest.version, {
    openQr: () => navigation.navigate(ScreenName.appQr),
    openPage: (pageTitle, newsUrl) => navigation.navigate(ScreenName.news, { pageTitle, newsUrl }),
    // `void` drops the promise on purpose, as a row press has nothing to wait for.
    openLink: (url) => void openLink(url),
  });

  return (
    <ScrollView style={styles.page}>
      <View style={styles.logoBlock}>
        {logo ? (
          <Image source={{ uri: logo }} style={styles.logo} accessibilityLabel="logo" />
        ) : (
          <View style={[styles.logo, styles.noLogo]} testID="no-logo" />
        )}
      </View>
      <FormBuilder dataSource={rows} navigation={navigation} isPart noTopBorder />
    </ScrollView>
  );
}

export default AboutScreen;

const styles = createStyles({
  page: { flex: 1, backgroundColor: LayoutBlankBgColor },
  logoBlock: { height: 172, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 80 },
  noLogo: { borderRadius: 40, backgroundColor: '#E5E5E5' },
});
