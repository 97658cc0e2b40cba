import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type TouchableProps = TouchableOpacityProps & {
  /** A fainter press: opacity 0.9 instead of 0.7. */
  noFeedback?: boolean;
};

/** The app's pressable wrapper; an explicit `activeOpacity` wins over both defaults. */
export function Touchable({ noFeedback = false, activeOpacity, ...rest }: TouchableProps) {
  return <TouchableOpacity activeOpacity={activeOpacity ?? (noFeedback ? 0.9 : 0.7)} {...rest} />;
}

export default Touchable;
