/*
 * Draws one pressable card used by both the ID-card and the face screens: a blurred sample
 * picture, a tinted layer over it, and the camera mark with its caption. The caption is also the
 * accessibility label, so changing it changes what assistive technology announces.
 */
import { Image, Platform, Text, View, type ImageSourcePropType } from 'react-native';

import { ProfileIcon } from '../../assets';
import { ScreenScale, TabItemSelectedColor, createStyles } from '../../components/theme';
import { Touchable } from '../../components/Touchable';

/** A blurred picture under a light tint with the camera mark and what pressing it does. */
export function ScanCard({ picture, caption, onPress }: { picture: ImageSourcePropType; caption: string; onPress: () => void }) {
  // The blur radius is set per platform, 4 on iOS and 2 elsewhere.
  return (
    <Touchable style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={caption}>
      <Image source={picture} blurRadius={Platform.OS === 'ios' ? 4 : 2} resizeMode="contain" style={styles.picture} />
      <View style={styles.tint}>
        <Image source={ProfileIcon.cameraIcon} style={styles.camera} />
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </Touchable>
  );
}

/**
 * `1A` is appended to the theme colour as an alpha byte: 26 of 255, about 10 percent. This works
 * only while that colour is a six-digit hex value. `overflow: 'hidden'` clips the picture and the
 * tint to the rounded corners.
 */
const styles = createStyles({
  card: {
    alignSelf: 'center',
    width: ScreenScale.width(300),
    height: ScreenScale.width(180),
    marginTop: 20,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  tint: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: `${TabItemSelectedColor}1A`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 40, height: 40 },
  caption: { marginTop: 8, fontSize: 14, color: TabItemSelectedColor },
});
