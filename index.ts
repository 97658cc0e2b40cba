// Expo's runtime set-up (what its registerRootComponent would pull in), before any app code.
import '@expo/metro-runtime';
import 'expo';
import './src/app/preloadFonts';

import { bootstrap } from './src/app/bootstrap';

bootstrap();
