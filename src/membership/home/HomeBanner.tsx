import { Carousel } from '@ant-design/react-native';
import { memo } from 'react';
import { Image, View } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { ScreenScale, createStyles } from '../../components/theme';
import type { ConfigLink } from '../../core/commonModel/types';

export type HomeBannerProps = {
  banners: ConfigLink[];
  /** Plays while the home is in focus. */
  autoplay: boolean;
  onPressBanner: (banner: ConfigLink) => void;
};

/** The banner carousel, or an empty frame without banners. */
function HomeBannerView({ banners, autoplay, onPressBanner }: HomeBannerProps) {
  if (banners.length === 0) return <View style={[styles.area, styles.empty]} testID="home-banner-empty" />;
  return (
    <View style={styles.area} testID="home-banner">
      <Carousel autoplay={autoplay} infinite autoplayInterval={4000} style={styles.area}>
        {banners.map((banner, index) => (
          <Touchable
            key={`${index}-${banner.cover ?? ''}`}
            noFeedback
            accessibilityRole="imagebutton"
            accessibilityLabel={banner.name || `banner-${index + 1}`}
            onPress={() => onPressBanner(banner)}
          >
            <Image source={banner.cover ? { uri: banner.cover } : {}} style={styles.picture} resizeMode="cover" />
          </Touchable>
        ))}
      </Carousel>
    </View>
  );
}

export const HomeBanner = memo(HomeBannerView);

// The banner pictures are 750 × 400: the box keeps that ratio across the window's width, so the
// whole picture shows. Below 375 wide the 200 minimum crops a sliver of each side.
const BANNER_RATIO = 400 / 750;
const bannerHeight = Math.max(200, ScreenScale.width(375) * BANNER_RATIO);

const styles = createStyles({
  area: { width: '100%', minHeight: 200, height: bannerHeight },
  empty: { borderWidth: 1, borderColor: '#E5E9EE', backgroundColor: '#fff' },
  picture: { width: '100%', height: bannerHeight },
});
