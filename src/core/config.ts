import Constants from 'expo-constants';
import { NativeModules, Platform } from 'react-native';

type Extra = {
  apiBase?: string;
  amapWebBase?: string;
  amapWebKey?: string;
  amapAndroidKey?: string;
  amapIosKey?: string;
  wxAppId?: string;
  wxSimulate?: boolean;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function webOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return 'http://127.0.0.1:8080';
}

/** Base address of the API server, without a trailing "/". */
export const APIPREFIX: string = trimSlash(
  extra.apiBase || (Platform.OS === 'web' ? webOrigin() : 'http://127.0.0.1:8080'),
);

function scriptURL(): string {
  if (Platform.OS === 'web') {
    const script = typeof document !== 'undefined' ? (document.currentScript as HTMLScriptElement | null) : null;
    return script?.src ?? '';
  }
  const source = NativeModules.SourceCode as { scriptURL?: string; getConstants?: () => { scriptURL?: string } } | undefined;
  return source?.scriptURL ?? source?.getConstants?.().scriptURL ?? '';
}

/** True only for a bundle whose address carries "dev=false" as its second "&"-piece. */
export function computeIsDev(url: string): boolean {
  return url.split('&')[1] === 'dev=false';
}

export const isDev: boolean = computeIsDev(scriptURL());

export const wxAppId: string = extra.wxAppId ?? '';
export const wxScope = 'snsapi_userinfo';
export const wxState = 'lanyihelper';
export const wxSimulate: boolean = Platform.OS === 'web' && extra.wxSimulate === true;

const amapBase = trimSlash(extra.amapWebBase ?? '');
/** Map web-service base: a leading "/" places it below the API server (the development stand-in). */
export const amapWebBase: string = amapBase.startsWith('/') ? APIPREFIX + amapBase : amapBase;
export const amapWebKey: string = extra.amapWebKey ?? '';
/** Keys of the phone's location SDK, one per platform. */
export const amapAndroidKey: string = extra.amapAndroidKey ?? '';
export const amapIosKey: string = extra.amapIosKey ?? '';

export const manifest = {
  displayName: '岚翊航空救援',
  version: '1.8.14',
  iosVersion: '1.8.12',
} as const;

export const appName = 'lanyihelper';

/** Picture shown for a person without an avatar of their own. */
export const defaultAvatarUrl: string =
  (Constants.expoConfig?.extra as { defaultAvatarUrl?: string } | undefined)?.defaultAvatarUrl || `${APIPREFIX}/static/avatar-default.png`;
