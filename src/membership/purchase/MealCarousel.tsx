import { useEffect, useRef } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RightsIcon } from '../../assets';
import { Touchable } from '../../components/Touchable';
import { createStyles } from '../../components/theme';
import type { MealCard } from './texts';

export type MealCarouselProps = {
  cards: MealCard[];
  selectedIndex: number;
  /** A card was tapped, or the carousel came to rest on it. */
  onSnap: (index: number) => void;
};

const CARD_WIDTH = 250;
const GAP = 12;
const STEP = CARD_WIDTH + GAP;
// The browser reports no end of momentum: a pause in the scroll events stands for it.
const SETTLE_MS = 120;

/** The package cards, one at a time in the middle with the neighbours smaller beside it. */
export function MealCarousel({ cards, selectedIndex, onSnap }: MealCarouselProps) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offset = useRef(0);
  const shown = useRef(selectedIndex);
  useEffect(() => {
    shown.current = selectedIndex;
  }, [selectedIndex]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const indexAt = (x: number) => Math.max(0, Math.min(cards.length - 1, Math.round(x / STEP)));

  const restAt = (x: number) => {
    clearTimeout(settle.current);
    const index = indexAt(x);
    if (Math.abs(x - index * STEP) > 1) scroller.current?.scrollTo({ x: index * STEP, animated: true });
    if (index !== shown.current) onSnap(index);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(settle.current);
    // The browser sends its end-of-scroll event late and reads the position then: on a screen
    // hidden meanwhile (another screen pushed on top) the scroller has no width and reads 0.
    // That is no card the user came to, nor is a scroll cut short by the hiding.
    if (!(nativeEvent.layoutMeasurement.width > 0)) return;
    const x = nativeEvent.contentOffset.x;
    offset.current = x;
    settle.current = setTimeout(() => restAt(x), SETTLE_MS);
  };

  // Shown again after a scroll was cut short: back to the card that is selected.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const index = shown.current;
    if (nativeEvent.layout.width > 0 && index >= 0 && Math.abs(offset.current - index * STEP) > 1) {
      scroller.current?.scrollTo({ x: index * STEP, animated: false });
    }
  };

  const press = (index: number) => {
    scroller.current?.scrollTo({ x: index * STEP, animated: true });
    if (index !== shown.current) onSnap(index);
  };

  const side = Math.max(0, (width - CARD_WIDTH) / 2);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      testID="meal-carousel"
      showsHorizontalScrollIndicator={false}
      snapToInterval={STEP}
      decelerationRate="fast"
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingHorizontal: side }}
      onScroll={onScroll}
      onLayout={onLayout}
      onMomentumScrollEnd={({ nativeEvent }) => restAt(nativeEvent.contentOffset.x)}
    >
      {cards.map((card, index) => {
        const selected = index === selectedIndex;
        return (
          <Touchable
            key={String(card.key)}
            noFeedback
            accessibilityRole="button"
            accessibilityLabel={card.title}
            accessibilityState={{ selected }}
            style={[styles.slot, index > 0 && styles.gap]}
            onPress={() => press(index)}
          >
            <ImageBackground source={RightsIcon.bgNotSelected} resizeMode="stretch" style={[styles.card, !selected && styles.side]}>
              <View style={styles.texts}>
                <Text style={styles.title} numberOfLines={1}>
                  {card.title}
                </Text>
                <Text style={styles.desc}>{card.desc}</Text>
              </View>
              {card.img.startsWith('http') ? <Image source={{ uri: card.img }} style={styles.picture} resizeMode="contain" /> : null}
            </ImageBackground>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

const styles = createStyles({
  slot: { width: CARD_WIDTH, height: 130, justifyContent: 'center' },
  gap: { marginLeft: GAP },
  card: { height: 130, borderRadius: 10, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', padding: 16 },
  side: { transform: [{ scale: 0.88 }], opacity: 0.8 },
  texts: { flex: 1 },
  title: { fontSize: 18, fontWeight: '600', color: '#5B3A1A' },
  desc: { marginTop: 8, fontSize: 13, color: '#8A6A45' },
  picture: { width: 64, height: 64 },
});
