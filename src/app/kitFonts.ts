import type { FontSource } from 'expo-font';

/** Icon font of the component kit; its icons draw as empty boxes until it is loaded. */
export const kitFonts: Record<string, FontSource> = {
  antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
};
