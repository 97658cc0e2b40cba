/*
 * Draws the profile tab from store state and turns presses into navigation or a sign-in prompt.
 * Token, account record, messages and refresh flag are read through selectors, so the screen keeps
 * no state of its own. The message button, the account block and the entry rows first ask
 * profileTarget where to lead, and the helper below carries out the answer; the banner hands its
 * route to that helper directly. Pulling down only dispatches an action, and the spinner follows
 * the store's flag.
 */
import { Badge } from '@ant-design/react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Image, RefreshControl, ScrollView, StatusBar, View } from 'react-native';

import { ScreenName, useAppNavigation, type RouteName } from '../../core/navigation/routes';
import { ProfileIcon } from '../../assets';
import { FormBuilder, type FormItem } from '../../components/form';
import { Touchable } from '../../components/Touchable';
import { LayoutBlankBgColor, ProfileSafeAreaBg, createStyles } from '../../components/theme';
import { HeaderRightButton, PageHeader } from '../../components/widgets';
import { commonActions } from '../../core/actions/common';
import { vipInfoActions } from '../../core/actions/vipInfo';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ProfileAccount } from './ProfileAccount';
import { profileEntries, profileTarget } from './profileEntries';

// The kit hands unknown properties to the dot itself, so tests find the dot only while it shows.
const dotTestId = { testID: 'profile-message-dot' } as object;

/** The profile tab: account block, membership banner, entry rows and the message button. */
export function ProfileScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The token alone decides: an account record without a token still counts as signed out, and so
  // does an empty token.
  const signedIn = useAppSelector((state) => Boolean(state.userInfoModel?.token));
  const accountInfo = useAppSelector((state) => state.userInfoModel?.accountInfo);
  // A missing list counts as empty and shows no dot; a single message whose isRead is falsy or
  // absent is enough to show it.
  const hasUnread = useAppSelector((state) => (state.messageInfoModel?.messages ?? []).some((message) => !message.isRead));
  const refreshing = useAppSelector((state) => state.commonModel?.pageProfileRefreshing ?? false);

  // Runs again each time the screen regains focus, not just on mount. The callback has to be
  // memoised, because a new function identity while focused would make the hook run the effect
  // again on every render.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      void dispatch(vipInfoActions.resetUser());
      void dispatch(commonActions.bindNavigation(navigation));
    }, [dispatch, navigation]),
  );

  // 'login' is a marker and not a route, so it must be caught before navigate sees it; it opens
  // the modal over the current screen.
  const go = useCallback(
    (target: RouteName | 'login') => {
      if (target === 'login') void dispatch(commonActions.openLoginModal(true));
      else (navigation.navigate as (name: string) => void)(target);
    },
    [dispatch, navigation],
  );

  const rows = useMemo<FormItem[]>(
    () =>
      profileEntries.map((entry) => ({
        key: entry.label,
        label: entry.label,
        type: 'text',
        value: '',
        icon: entry.icon,
        // The target is fixed when the rows are built, which is why signedIn is a dependency.
        // Signed out, '设置' gives 'login' and '帮助中心' still gives its route.
        onPress: () => go(profileTarget(entry, signedIn)),
      })),
    [go, signedIn],
  );

  return (
    <View style={styles.screen}>
      <PageHeader
        showBorder={false}
        right={
          <Badge dot={hasUnread} {...dotTestId}>
            <HeaderRightButton onPress={() => go(profileTarget({ route: ScreenName.message, signIn: true }, signedIn))}>
              <Image source={ProfileIcon.message} style={styles.messageIcon} accessibilityLabel="我的消息" />
            </HeaderRightButton>
          </Badge>
        }
      />
      <ScrollView
        style={styles.flex}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void dispatch(commonActions.refreshProfilePage())} />
        }
      >
        <ProfileAccount
          signedIn={signedIn}
          accountInfo={accountInfo}
          onPress={() => go(profileTarget({ route: ScreenName.setting, signIn: true }, signedIn))}
        />
        <Touchable accessibilityRole="button" accessibilityLabel="开通会员" onPress={() => go(ScreenName.buyVip)}>
          <Image source={ProfileIcon.vip_banner} style={styles.banner} resizeMode="stretch" />
        </Touchable>
        <View style={styles.entries}>
          <FormBuilder dataSource={rows} navigation={navigation} dispatch={dispatch} isPart noTopBorder />
        </View>
      </ScrollView>
    </View>
  );
}

export default ProfileScreen;

const styles = createStyles({
  screen: { flex: 1, backgroundColor: ProfileSafeAreaBg },
  messageIcon: { width: 24, height: 24 },
  banner: { width: '100%', height: 72 },
  entries: { marginTop: 10, backgroundColor: LayoutBlankBgColor },
});
