import { AppRegistry, Text } from 'react-native';
import { createElement } from 'react';

export function bootstrap() {
  AppRegistry.registerComponent('lanyihelper', () => () => createElement(Text, null, 'lanyihelper'));
}
