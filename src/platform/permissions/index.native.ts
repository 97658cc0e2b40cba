/*
 * Tells whether fine location may be used, and asks for it, through React Native's
 * PermissionsAndroid; on other platforms both calls answer as granted without reaching the system.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationPermissionLayer, PermissionAnswer } from './types';

export * from './types';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

// iOS asks through the location service itself; the app's own flow runs on Android only.
export const locationPermission = {
  checkLocation: async () => (Platform.OS === 'android' ? PermissionsAndroid.check(FINE) : true),
  requestLocation: async (): Promise<PermissionAnswer> => {
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(FINE);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    // Kept apart from a plain refusal because Android shows no more dialogs after it.
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
    return 'denied';
  },
} satisfies LocationPermissionLayer;
