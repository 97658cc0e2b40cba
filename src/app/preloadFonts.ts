import { loadAsync } from 'expo-font';

import { log } from '../settings/log';
import { kitFonts } from './kitFonts';

// Asked for before the rest of the app is evaluated, so the icon font the launch gate waits for
// comes over the network meanwhile; the gate's own request then finds it loading or loaded.
loadAsync(kitFonts).catch((error: unknown) => log.warn('icon font not preloaded', error));
