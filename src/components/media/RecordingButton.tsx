/*
 * Draws a round record button whose shape, label and press callback all follow isRecording; it
 * keeps no state, so the caller has to change the flag for the form to switch.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles } from '../theme';
import { Touchable } from '../Touchable';

export type RecordingButtonProps = {
  isRecording: boolean;
  /**
   * Only the callback of the current form is attached, so a press never reaches both.
   */
  onStartPress?: () => void;
  onStopPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Start form (a ring with a red disc) while idle, stop form (a ring with a square) while recording. */
export function RecordingButton({ isRecording, onStartPress, onStopPress, style }: RecordingButtonProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={isRecording ? '停止录制' : '开始录制'}
      onPress={isRecording ? onStopPress : onStartPress}
      style={[styles.container, style]}
    >
      <View style={isRecording ? styles.stop : styles.circle} />
    </Touchable>
  );
}

/**
 * The 4-wide border leaves 72 − 8 = 64 inside, so the 54-wide disc has a gap of 5 all round.
 */
const styles = createStyles({
  container: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: 54, height: 54, borderRadius: 27, backgroundColor: '#FF3B30' },
  stop: { width: 28, height: 28, borderRadius: 4, backgroundColor: '#FF3B30' },
});
