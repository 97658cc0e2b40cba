/*
 * Checks which press opacity reaches React Native's `TouchableOpacity` for each mix of props, and
 * that a press gets through to the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { Touchable, type TouchableProps } from './Touchable';

describe('Touchable', () => {
  // The last row sets both props: 0.5 must win over the 0.9 that `noFeedback` alone would give, so
  // the order of precedence is pinned too.
  test.each<[string, TouchableProps, number]>([
    ['default', {}, 0.7],
    ['noFeedback', { noFeedback: true }, 0.9],
    ['explicit opacity', { activeOpacity: 0.5 }, 0.5],
    ['explicit opacity over noFeedback', { noFeedback: true, activeOpacity: 0.5 }, 0.5],
  ])('%s presses at the right opacity', (_, props, opacity) => {
    render(
      <Touchable {...props}>
        <Text>go</Text>
      </Touchable>,
    );
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(opacity);
  });

  test('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress} noFeedback>
        <Text>go</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByText('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
