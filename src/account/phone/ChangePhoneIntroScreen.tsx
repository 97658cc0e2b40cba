/*
 * Shows the phone number of the stored account in formatted form and leads on to the screen that
 * changes it. It reads from the store and writes nothing there.
 */
import { useLayoutEffect } from 'react';
import { Image, StatusBar, Text, View } from 'react-native';

import { ScreenName, useAppNavigation } from '../../core/navigation/routes';
import { ProfileIcon } from '../../assets';
import { HelperTextColor, ScreenScale, createStyles } from '../../components/theme';
import { BlockButton } from '../../components/widgets';
import { useAppSelector } from '../../core/store/hooks';
import { formatPhone } from '../../core/utils/format';
import { ChangePhoneTitle } from './changePhoneHeader';

/** The bound number, masked, and the way to change it. */
export function ChangePhoneIntroScreen() {
  const navigation = useAppNavigation();
  // Undefined while no account is loaded; formatPhone receives it as it is.
  const phone = useAppSelector((state) => state.userInfoModel.accountInfo?.phone);

  // A layout effect sets the title before the screen is painted, so the registered one doesn't
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: ChangePhoneTitle });
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <Image source={ProfileIcon.changePhoneIcon} style={styles.picture} />
      <Text style={styles.line}>当前绑定手机号：{formatPhone(phone)}</Text>
      <BlockButton style={styles.button} onClick={() => navigation.navigate(ScreenName.exChangePhone2)}>
        更换手机号
      </BlockButton>
    </View>
  );
}

export default ChangePhoneIntroScreen;

/**
 * Both sides of the picture use the width scale, which keeps its box square whatever the screen's
 * proportions.
 */
const styles = createStyles({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: ScreenScale.width(30) },
  picture: { marginTop: ScreenScale.height(60), width: ScreenScale.width(120), height: ScreenScale.width(120), resizeMode: 'contain' },
  line: { marginTop: ScreenScale.height(24), fontSize: ScreenScale.text(15), color: HelperTextColor },
  button: { marginTop: ScreenScale.height(40) },
});
