/*
 * Draws the home tab from the sign-in state, the admin config and the article list in the store,
 * and turns presses into navigation, a toast or the sign-in. The helpers from homeData decide what
 * an entry, a banner or an article leads to, and the callbacks here carry that out. Quick entries
 * pass through quickEntryAction and then run, which may set the member type before it opens a
 * route. The callbacks read the store at the moment of the press, so they keep their identity when
 * the sign-in or the config changes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Image, RefreshControl, ScrollView, StatusBar, View } from 'react-native';

import { ScreenName, useAppNavigation } from '../../core/navigation/routes';
import { HomeIcon } from '../../assets';
import { Touchable } from '../../components/Touchable';
import { Toasts } from '../../components/toast';
import { ProfileSafeAreaBg, createStyles } from '../../components/theme';
import { PageHeader } from '../../components/widgets';
import { commonActions } from '../../core/actions/common';
import { vipInfoActions } from '../../core/actions/vipInfo';
import type { Article, ConfigLink } from '../../core/commonModel/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { getMemberType } from '../../account/memberType';
import { HomeBanner } from './HomeBanner';
import { HomeGreeting } from './HomeGreeting';
import { HomeNews } from './HomeNews';
import { QuickEntryGrid } from './QuickEntryGrid';
import { articleTarget, bannerTarget, quickEntryAction, sortedBanners, type QuickEntryAction } from './homeData';

/**
 * Kept outside the component so that a missing list is the same array on every render; a literal
 * in its place would be a new prop each time.
 */
const noEntries: ConfigLink[] = [];
/**
 * The memoised HomeNews would redraw on every render if this were created inline.
 */
const noArticles: Article[] = [];

/** What the home tab draws: banners, greeting, call button, quick entries and the news. */
export function HomeContent() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const signedIn = useAppSelector((state) => Boolean(state.userInfoModel?.token));
  const accountInfo = useAppSelector((state) => state.userInfoModel?.accountInfo);
  // The pull only dispatches the refresh; the spinner follows this flag and goes away when the
  // store sets it back to false.
  const refreshing = useAppSelector((state) => state.commonModel?.pageHomeRefreshing ?? false);
  const config = useAppSelector((state) => state.commonModel?.adminCommonConfig);
  const articleList = useAppSelector((state) => state.commonModel?.articleList);
  const [autoplay, setAutoplay] = useState(true);

  // Runs on each focus and cleans up on blur, so the carousel rests while another screen is in
  // front. The bar style belongs to the whole app and another screen may have changed it, hence it
  // is set again each time. Without the useCallback the effect would run again after every render.
  useFocusEffect(
    useCallback(() => {
      setAutoplay(true);
      StatusBar.setBarStyle('dark-content');
      return () => setAutoplay(false);
    }, []),
  );

  // Sorted again only when the carousel itself changes, which keeps the prop of the memoised
  // HomeBanner stable across other config updates.
  const banners = useMemo(() => sortedBanners(config?.carousel), [config?.carousel]);
  // Anything but an array, a missing config included, counts as no entries.
  const entries = Array.isArray(config?.nav) ? config.nav : noEntries;
  const articles = Array.isArray(articleList) ? articleList : noArticles;

  const run = useCallback(
    (action: QuickEntryAction) => {
      switch (action.kind) {
        case 'login':
          void dispatch(commonActions.openLoginModal(true));
          return;
        case 'toast':
          Toasts.info(action.text);
          return;
        case 'open': {
          if (action.setMemberType) {
            // Both values are needed to work out the type. If either is missing the route still
            // opens, with the member type left as it was. The dispatch comes before the navigation
            // so that the opened screen can find the type already chosen.
            const { birth, sex } = store.getState().userInfoModel.accountInfo ?? {};
            if (birth && sex) void dispatch(vipInfoActions.setCurrentVipMemberType(getMemberType(birth, sex)));
          }
          // The route arrives as a plain string, which the typed navigate does not accept, hence
          // the cast.
          (navigation.navigate as (name: string, params?: object) => void)(action.route, action.params);
          return;
        }
        default:
      }
    },
    [dispatch, navigation, store],
  );

  const onPressEntry = useCallback(
    (entry: ConfigLink) => {
      const { userInfoModel, commonModel } = store.getState();
      run(quickEntryAction(entry, { signedIn: Boolean(userInfoModel.token), config: commonModel.adminCommonConfig }));
    },
    [run, store],
  );
  const onPressBanner = useCallback(
    (banner: ConfigLink) => {
      // Without a target the press does nothing.
      const params = bannerTarget(banner);
      if (params) navigation.navigate(ScreenName.news, params);
    },
    [navigation],
  );
  const onPressArticle = useCallback(
    (article: Article) => {
      // An article whose content is markup such as "<p>正文</p>" yields no target and stays on the
      // home.
      const params = articleTarget(article);
      if (params) navigation.navigate(ScreenName.news, params);
    },
    [navigation],
  );
  const onPressGreeting = useCallback(() => {
    // The token is checked at the press and not taken from signedIn, so the callback does not
    // depend on the rendered state.
    if (store.getState().userInfoModel.token) navigation.navigate(ScreenName.vipInfo);
    else void dispatch(commonActions.openLoginModal(true));
  }, [dispatch, navigation, store]);

  return (
    <View style={styles.screen}>
      <PageHeader title="首页" />
      <ScrollView
        style={styles.flex}
        testID="home-scroll"
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void dispatch(commonActions.refreshHomePage())} />
        }
      >
        <HomeBanner banners={banners} autoplay={autoplay} onPressBanner={onPressBanner} />
        <HomeGreeting signedIn={signedIn} accountInfo={accountInfo} onPress={onPressGreeting} />
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="呼救"
          style={styles.call}
          // From a tab screen the tab navigator takes its own routes first.
          onPress={() => (navigation.navigate as (name: string) => void)(ScreenName.call)}
        >
          <Image source={HomeIcon.homeCallIcon} style={styles.callPicture} resizeMode="contain" />
        </Touchable>
        <QuickEntryGrid entries={entries} onPressEntry={onPressEntry} />
        <HomeNews articles={articles} onPressArticle={onPressArticle} />
      </ScrollView>
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: ProfileSafeAreaBg },
  call: { paddingHorizontal: 15, paddingTop: 15 },
  callPicture: { width: '100%', height: 90 },
});
