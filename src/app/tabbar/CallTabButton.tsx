import { Image, StyleSheet, View } from 'react-native';

import { NavTabsIcon } from '../../assets';
import { Touchable } from '../../components/Touchable';
import { ScreenName } from '../../core/navigation/routes';

const SIZE = 60;
/** How far the raised button's top stands above the top of its cell. */
const RAISE = 55;

export type CallTabButtonProps = {
  focus: boolean;
  onPress: () => void;
};

/** The call tab's cell: a raised round button, drawn only while the call tab is not shown. */
export function CallTabButton({ focus, onPress }: CallTabButtonProps) {
  return (
    <View style={styles.cell}>
      {focus ? null : (
        <Touchable
          style={styles.button}
          onPress={onPress}
          accessibilityRole="tab"
          accessibilityLabel={ScreenName.call}
        >
          <Image source={NavTabsIcon.callSelected} style={styles.picture} />
        </Touchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignSelf: 'stretch', alignItems: 'center', overflow: 'visible' },
  button: {
    position: 'absolute',
    top: -RAISE,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
  },
  picture: { width: SIZE, height: SIZE },
});
