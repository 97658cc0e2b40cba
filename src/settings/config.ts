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
  paySimulate?: boolean;
  rescuePhoneFallback?: string;
  consultPhoneFallback?: string;
  rescueWaitMs?: string;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function webOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return '';
}

const LOCAL_SERVER = 'http://127.0.0.1:8080';

/** Loopback and private-network hosts, where plain http stays on the user's own network. */
export function isLocalHost(host: string): boolean {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (name === 'localhost' || name.endsWith('.localhost') || name === '::1') return true;
  if (/^f[cd][0-9a-f]{2}:/.test(name) || name.startsWith('fe80:')) return true;
  const parts = name.split('.').map(Number);
  if (parts.length !== 4 || parts.some((part) => !Number.isInteger(part) || part < 0 || part > 255)) return false;
  const [a, b] = parts as [number, number, number, number];
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254);
}

export interface ApiBaseSources {
  /** The build's setting (LANYI_API_BASE); may be empty. */
  setting: string;
  platform: string;
  /** The page's own origin in the browser. */
  pageOrigin: string;
  /** A development build (the bundler's dev mode). */
  devBuild: boolean;
}

/**
 * The API server's base address. A phone build needs the setting, and plain http only for a
 * development build or a server on a loopback or private-network address: anything else would
 * send passwords and tokens in clear. The browser build without a setting talks to its own origin.
 */
export function resolveApiPrefix({ setting, platform, pageOrigin, devBuild }: ApiBaseSources): string {
  const given = trimSlash(setting.trim());
  if (!given) {
    if (platform === 'web' && pageOrigin) return trimSlash(pageOrigin);
    if (devBuild) return LOCAL_SERVER;
    throw new Error('LANYI_API_BASE is not set: a phone build needs the https address of the API server.');
  }
  let url: URL;
  try {
    url = new URL(given);
  } catch {
    throw new Error(`LANYI_API_BASE is not an address: "${given}".`);
  }
  if (url.protocol === 'https:') return given;
  if (url.protocol === 'http:' && (devBuild || isLocalHost(url.hostname))) return given;
  throw new Error(`LANYI_API_BASE must be an https address (plain http only for a local server): "${given}".`);
}

/** Base address of the API server, without a trailing "/". */
export const APIPREFIX: string = resolveApiPrefix({
  setting: extra.apiBase ?? '',
  platform: Platform.OS,
  pageOrigin: Platform.OS === 'web' ? webOrigin() : '',
  devBuild: typeof __DEV__ !== 'undefined' && __DEV__,
});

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
/** Browser build only: payment sheets that pay through the substitute server's development route. */
export const paySimulate: boolean = Platform.OS === 'web' && extra.paySimulate === true;

const amapBase = trimSlash(extra.amapWebBase ?? '');
/** Map web-service base: a leading "/" places it below the API server (the development stand-in). */
export const amapWebBase: string = amapBase.startsWith('/') ? APIPREFIX + amapBase : amapBase;
export const amapWebKey: string = extra.amapWebKey ?? '';
/** Keys of the phone's location SDK, one per platform. */
export const amapAndroidKey: string = extra.amapAndroidKey ?? '';
export const amapIosKey: string = extra.amapIosKey ?? '';

/** The built-in hotlines, used when the server configuration names none (a build may set its own). */
export const RESCUE_PHONE_DEFAULT = '400-000-0120';
export const CONSULT_PHONE_DEFAULT = '400-000-0199';

/** Hotlines of the urgent call when the server configuration names none; never empty. */
export const rescuePhoneFallback: string = extra.rescuePhoneFallback?.trim() || RESCUE_PHONE_DEFAULT;
export const consultPhoneFallback: string = extra.consultPhoneFallback?.trim() || CONSULT_PHONE_DEFAULT;

export const RESCUE_WAIT_DEFAULT_MS = 10000;

/** A wait in milliseconds from a setting: a positive whole number, else the default. */
export function waitSetting(setting: string | undefined, fallback: number): number {
  const text = (setting ?? '').trim();
  const ms = /^\d+$/.test(text) ? Number(text) : NaN;
  return ms > 0 ? ms : fallback;
}

/** How long the rescue request waits for the server before the app dials without its answer. */
export const rescueWaitMs: number = waitSetting(extra.rescueWaitMs, RESCUE_WAIT_DEFAULT_MS);

export const manifest = {
  displayName: '岚翊航空救援',
  version: '1.8.14',
  iosVersion: '1.8.12',
} as const;

export const appName = 'lanyihelper';

/** Picture shown for a person without an avatar of their own. */
export const defaultAvatarUrl: string =
  (Constants.expoConfig?.extra as { defaultAvatarUrl?: string } | undefined)?.defaultAvatarUrl || `${APIPREFIX}/static/avatar-default.png`;
