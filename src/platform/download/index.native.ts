import { NativeModules } from 'react-native';

import { log } from '../../settings/log';
import type { DownloadLayer } from './types';

export * from './types';

// The app's own native module; it downloads and installs the package in the background.
interface DownloadApkNative {
  downloading(url: string, fileName: string): void;
}

export const download = {
  downloading: (url, fileName) => {
    const native = NativeModules.DownloadApk as DownloadApkNative | undefined;
    if (!native) {
      log.warn('DownloadApk is not available');
      return;
    }
    native.downloading(url, fileName);
  },
} satisfies DownloadLayer;
