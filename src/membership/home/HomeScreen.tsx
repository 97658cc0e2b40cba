import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppNavigation } from '../../app/routes';
import { Touchable } from '../../components/Touchable';
import { ScreenScale, TabItemSelectedColor, createStyles, defaultName } from '../../components/theme';
import { MemberStatusBadge, VipTypeBadge } from '../../components/widgets';
import { commonActions } from '../../core/actions/common';
import type { AppStore } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { onHomeShown, wireHome } from './homeWiring';

/** The home tab: for now the account line and the news titles, over the app-wide wiring. */
export function HomeScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore() as unknown as AppStore;
  const token = useAppSelector((state) => state.userInfoModel?.token);
  const accountInfo = useAppSelector((state) => state.userInfoModel?.accountInfo);
  const refreshing = useAppSelector((state) => state.commonModel?.pageHomeRefreshing ?? false);
  const articles = useAppSelector((state) => state.commonModel?.articleList);

  // Mounted once for the app's life: the tabs stay mounted below every other screen.
  useEffect(() => wireHome(dispatch, store.getState, navigation), [dispatch, store, navigation]);

  useFocusEffect(
    useCallback(() => {
      onHomeShown(dispatch, store.getState, navigation);
    }, [dispatch, store, navigation]),
  );

  const displayName = accountInfo?.name || accountInfo?.nickname || defaultName;

  return (
    <ScrollView
      style={styles.screen}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void dispatch(commonActions.refreshHomePage())} />}
    >
      <View style={styles.account}>
        {token ? (
          <>
            <Text accessibilityRole="header" style={styles.name}>
              {displayName}
            </Text>
            <View style={styles.badges}>
              <VipTypeBadge vipType={accountInfo?.member} />
              <MemberStatusBadge status={accountInfo?.memberStatus} />
            </View>
          </>
        ) : (
          <Touchable accessibilityRole="button" onPress={() => void dispatch(commonActions.openLoginModal(true))}>
            <Text style={styles.signIn}>登录/注册</Text>
          </Touchable>
        )}
      </View>
      {(articles ?? []).map((article) => (
        <Text key={String(article.id)} style={styles.article} numberOfLines={2}>
          {article.title}
        </Text>
      ))}
    </ScrollView>
  );
}

export default HomeScreen;

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  account: { padding: ScreenScale.width(20) },
  name: { fontSize: ScreenScale.text(20), fontWeight: '600', color: '#333' },
  badges: { flexDirection: 'row', marginTop: ScreenScale.height(8), gap: ScreenScale.width(8) },
  signIn: { fontSize: ScreenScale.text(18), color: TabItemSelectedColor },
  article: { paddingHorizontal: ScreenScale.width(20), paddingVertical: ScreenScale.height(10), fontSize: ScreenScale.text(15), color: '#333' },
});
