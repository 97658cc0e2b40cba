/*
 * Shows the web address from the route's params in the platform web view, with a thin progress bar
 * above it. The view reports its loading into local state, and the limits on navigation and
 * geolocation are handed down to it as props.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StatusBar, View } from 'react-native';

import type { AppStackScreenProps } from '../../../core/navigation/routes';
import { webView } from '../../../platform/webview';
import { isWebAddress } from '../../../platform/webview/urls';
import { TabItemSelectedColor, createStyles } from '../../../components/theme';
import { mayLoadInNews, positionOrigin } from '../../../components/news/newsUrl';

/** A web page by address: news articles, banner links, help articles and the service documents. */
export function NewsScreen({ navigation, route }: AppStackScreenProps<'新闻详情'>) {
  const newsUrl = route.params?.newsUrl ?? '';
  const pageTitle = route.params?.pageTitle;
  // A report of exactly 1 hides the bar; a later one such as 0.1 brings it back.
  const [progress, setProgress] = useState(0);

  // Both effects stand above the early return, because React needs the same hooks in the same
  // order on each render.
  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
  }, []);

  useLayoutEffect(() => {
    // Without a page title the header keeps the route's own.
    if (pageTitle) navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // Anything but an http(s) address (a file, a script, another app's scheme) is not opened at all.
  if (!isWebAddress(newsUrl)) return <View style={styles.page} testID="news-page" />;

  return (
    <View style={styles.page} testID="news-page">
      {progress !== 1 ? (
        <View style={styles.track} testID="news-progress" accessibilityRole="progressbar">
          <View style={[styles.bar, { width: `${Math.max(0, Math.min(1, progress)) * 100}%` }]} />
        </View>
      ) : null}
      <webView.WebView
        url={newsUrl}
        positionOrigin={positionOrigin}
        onLoadProgress={setProgress}
        shouldStartLoad={mayLoadInNews}
        style={styles.flex}
      />
    </View>
  );
}

export default NewsScreen;

const styles = createStyles({
  page: { flex: 1, backgroundColor: '#fff' },
  track: { height: 2, width: '100%' },
  bar: { height: 2, backgroundColor: TabItemSelectedColor },
});
