/*
 * Draws the WeChat sign-in picture under a divider, or nothing where the configuration hides it. A
 * press hands the caller's prompt, the dispatch and the navigation to startWeChatSignIn.
 */
import { Image, Platform, View } from 'react-native';

import { useAppNavigation } from '../../core/navigation/routes';
import { LgoinIcon } from '../../assets';
import { Touchable } from '../../components/Touchable';
import { ScreenScale, createStyles } from '../../components/theme';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { TextDivider } from '../components/TextDivider';
import { startWeChatSignIn } from './weChatSignIn';

/** On iOS the configuration may switch WeChat sign-in off; elsewhere it is always offered. */
export function showsWeChatEntry(os: string, wxLoginDisabledIOS: unknown): boolean {
  // A missing setting counts as not switched off: on iOS, undefined gives true and a set flag
  // gives false.
  return os !== 'ios' || !wxLoginDisabledIOS;
}

/** "快速登录" and the WeChat picture below the sign-in button. */
export function WeChatEntry({ prompt }: { prompt: string }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const disabledIOS = useAppSelector((state) => state.commonModel.adminCommonConfig?.wxLoginDisabledIOS);
  // Stays below the hooks, which React needs to run in the same order on each render.
  if (!showsWeChatEntry(Platform.OS, disabledIOS)) return null;
  return (
    <View style={styles.block}>
      <TextDivider text="快速登录" />
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="微信登录"
        style={styles.picture}
        onPress={() => startWeChatSignIn(prompt, dispatch, navigation)}
      >
        <Image source={LgoinIcon.wechat} style={styles.icon} />
      </Touchable>
    </View>
  );
}

/**
 * The icon uses the width scale for both sides, which keeps it square.
 */
const styles = createStyles({
  block: { marginTop: ScreenScale.height(60) },
  picture: { alignSelf: 'center', marginTop: ScreenScale.height(20) },
  icon: { width: ScreenScale.width(44), height: ScreenScale.width(44) },
});
