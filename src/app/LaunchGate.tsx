import { useFonts } from 'expo-font';

import { AppRoot } from './AppRoot';
import { kitFonts } from './kitFonts';

/** The registered root: lets the user into the app. */
export function LaunchGate() {
  const [fontsLoaded, fontError] = useFonts(kitFonts);
  // Nothing of the kit may draw before its icon font is there; a font that fails to load
  // costs only the icons, so the app opens all the same.
  if (!fontsLoaded && !fontError) return null;
  return <AppRoot />;
}

export default LaunchGate;
