import type { ExpoConfig } from 'expo/config';

// Every setting comes from the environment at build time; keys and ids have no value here.
const env = process.env;

const config: ExpoConfig = {
  name: '岚翊航空救援',
  slug: 'lanyihelper',
  scheme: 'lanyihelper',
  version: '1.8.14',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.lanyi.helper', buildNumber: '1.8.12' },
  android: { package: 'com.lanyi.helper', permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'] },
  // The page names the app by its display name and is in Chinese.
  web: { bundler: 'metro', output: 'single', favicon: './server/static/logo.png', lang: 'zh-CN', name: '岚翊航空救援' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-video',
    [
      'expo-camera',
      { cameraPermission: '用于拍摄照片和录制视频', microphonePermission: '用于录制视频的声音', recordAudioAndroid: true },
    ],
  ],
  extra: {
    // Base address of the API server; empty on the web means "the page's own origin".
    apiBase: env.LANYI_API_BASE ?? '',
    // Map web service: base address (a leading "/" means below the API server) and key.
    amapWebBase: env.LANYI_AMAP_WEB_BASE ?? 'https://restapi.amap.com',
    amapWebKey: env.LANYI_AMAP_WEB_KEY ?? '',
    // Location SDK keys of the phone builds.
    amapAndroidKey: env.LANYI_AMAP_ANDROID_KEY ?? '',
    amapIosKey: env.LANYI_AMAP_IOS_KEY ?? '',
    wxAppId: env.LANYI_WX_APP_ID ?? '',
    // Web build only: a simulated WeChat for the demo and the browser tests.
    wxSimulate: env.LANYI_WX_SIMULATE === '1',
    // Web build only: simulated WeChat Pay and Alipay sheets.
    paySimulate: env.LANYI_PAY_SIMULATE === '1',
    defaultAvatarUrl: env.LANYI_DEFAULT_AVATAR_URL ?? '',
    // Hotlines of the urgent call when the server configuration names none; unset, the app's
    // built-in numbers apply (src/settings/config.ts).
    rescuePhoneFallback: env.LANYI_RESCUE_PHONE ?? '',
    consultPhoneFallback: env.LANYI_CONSULT_PHONE ?? '',
    // How long the rescue request waits for the server before it counts as not sent (ms).
    rescueWaitMs: env.LANYI_RESCUE_WAIT_MS ?? '',
  },
};

export default config;
