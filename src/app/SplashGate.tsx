import { Carousel } from '@ant-design/react-native';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { Touchable } from '../components/Touchable';
import { ScreenScale } from '../components/theme';
import { commonActions } from '../core/actions/common';
import { AppEvent, EventBus } from '../core/eventBus';
import { log } from '../settings/log';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { StorageKeys, deviceStorage } from '../platform/storage';
import { useTickets } from '../core/utils/tickets';

/** One countdown tick. */
export const SPLASH_TICK_MS = 1000;
/** Ticks from the last picture load to the end. */
export const SPLASH_SECONDS = 5;
export const SPLASH_FADE_MS = 500;
/** Without a loaded picture by then, none is coming (offline, every picture failing). */
export const SPLASH_WAIT_MS = 4000;
const CAROUSEL_INTERVAL_MS = 3000;
const CONFIG_LOAD = commonActions.getAdminConfig().type;

function pictureList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

/**
 * Asks for the first splash picture of a kept configuration before the app's first draw (the
 * browser's start), so that it comes over the network while the icon font does.
 */
export function prefetchSplashPicture(splash: unknown): void {
  const [first] = pictureList(splash);
  if (first) Image.prefetch(first).catch((error: unknown) => log.warn('splash picture not prefetched', error));
}

/** Resolves once the persisted state has been laid over the store (at once for a store without one). */
function useRestored(): boolean {
  const store = useStore() as { restored?: Promise<void> };
  const [restored, setRestored] = useState(!store.restored);
  const tickets = useTickets();
  useEffect(() => {
    const live = tickets.take();
    store.restored?.then(
      () => live() && setRestored(true),
      () => live() && setRestored(true),
    );
  }, [store, tickets]);
  return restored;
}

/**
 * Lays the configured splash pictures over the app with a countdown and " 跳过", keeps the app
 * invisible and untouchable until the splash has ended, then hands over to the home screen.
 */
export function SplashGate({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const splash = useAppSelector((state) => state.commonModel?.adminCommonConfig?.splash);
  const pictures = useMemo(() => pictureList(splash), [splash]);
  const configLoading = useAppSelector((state) => state.loading?.effects?.[CONFIG_LOAD] === true);
  const restored = useRestored();

  const [showSplash, setShowSplash] = useState(true);
  // The app behind is drawn right after the splash layer, at low priority, so the first picture
  // is not kept waiting behind the whole app's first render.
  const [contentMounted, setContentMounted] = useState(false);
  const [leftSec, setLeftSec] = useState(SPLASH_SECONDS);
  const [loadImg, setLoadImg] = useState(false);
  // Made once; the content's opacity is its complement.
  const [{ opacityValue, contentOpacity }] = useState(() => {
    const value = new Animated.Value(1);
    return { opacityValue: value, contentOpacity: value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) };
  });

  const left = useRef(SPLASH_SECONDS);
  const ended = useRef(false);
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const anyLoaded = useRef(false);

  const stopCountdown = () => {
    if (interval.current !== undefined) clearInterval(interval.current);
    interval.current = undefined;
  };

  // Runs once, whatever comes close together: the last tick, a press, a late picture.
  const end = useCallback(async () => {
    if (ended.current) return;
    ended.current = true;
    stopCountdown();
    try {
      await deviceStorage.setItem(StorageKeys.userAgreementChecked, 'YES');
    } catch (error) {
      // The consent page asks again next time at worst; the app must not stay hidden for it.
      log.warn('splash end not stored', error);
    }
    Animated.timing(opacityValue, {
      toValue: 0,
      duration: SPLASH_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      setShowSplash(false);
      dispatch(commonActions.setCurPage('home'));
      Promise.resolve(dispatch(commonActions.refreshHomePage())).catch((error: unknown) =>
        log.warn('home refresh failed', error),
      );
      EventBus.dispatch(AppEvent.homepageRefresh);
    });
  }, [dispatch, opacityValue]);

  const tick = useCallback(() => {
    if (left.current > 1) {
      left.current -= 1;
      setLeftSec(left.current);
      setLoadImg(true);
    } else {
      void end();
    }
  }, [end]);

  // Each load restarts the wait for the next tick; the count itself goes on where it was.
  const onPictureLoad = useCallback(() => {
    if (ended.current) return;
    anyLoaded.current = true;
    stopCountdown();
    interval.current = setInterval(tick, SPLASH_TICK_MS);
  }, [tick]);

  useEffect(() => {
    startTransition(() => setContentMounted(true));
  }, []);

  useEffect(() => {
    dispatch(commonActions.setCurPage('splash'));
    const wait = setTimeout(() => {
      if (!anyLoaded.current) void end();
    }, SPLASH_WAIT_MS);
    return () => {
      clearTimeout(wait);
      stopCountdown();
    };
  }, [dispatch, end]);

  // The configuration is settled and holds no pictures: nothing will start a countdown.
  const nothingToShow = restored && !configLoading && pictures.length === 0;
  useEffect(() => {
    if (nothingToShow && interval.current === undefined) void end();
  }, [nothingToShow, end]);

  const layerShown = showSplash && pictures.length > 0;

  return (
    <View style={styles.fill}>
      <Animated.View
        style={[styles.fill, { opacity: contentOpacity, pointerEvents: showSplash ? 'none' : 'auto' }]}
        aria-hidden={showSplash}
      >
        {contentMounted ? children : null}
      </Animated.View>
      {layerShown && (
        <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { opacity: opacityValue }]}>
          <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
          <Carousel
            style={styles.fill}
            autoplay
            infinite={false}
            dots={false}
            autoplayInterval={CAROUSEL_INTERVAL_MS}
          >
            {pictures.map((uri) => (
              <Image
                key={uri}
                source={{ uri }}
                style={styles.picture}
                resizeMode="cover"
                onLoad={onPictureLoad}
                onError={() => log.warn('splash picture failed', uri)}
              />
            ))}
          </Carousel>
          <Touchable
            role="button"
            style={[styles.skip, { top: insets.top + 10, right: insets.right + 10 }]}
            onPress={() => void end()}
          >
            <Text style={styles.skipText}>{`${loadImg ? leftSec : ''} 跳过`}</Text>
          </Touchable>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { backgroundColor: '#fff' },
  picture: { width: '100%', height: '100%' },
  skip: {
    position: 'absolute',
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  skipText: { color: '#fff', fontSize: ScreenScale.text(13) },
});

export default SplashGate;
