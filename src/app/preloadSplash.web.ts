import { isRecord } from '../core/utils/lists';
import { StorageKeys } from '../platform/storage/types';

/** The first splash picture a later start shows: the stored configuration's, once consent is given. */
export function storedSplashPicture(storage: Pick<Storage, 'getItem'>): string | undefined {
  if (storage.getItem(StorageKeys.userAgreementChecked) !== 'YES') return undefined;
  const text = storage.getItem(StorageKeys.root);
  const stored: unknown = text ? JSON.parse(text) : undefined;
  const common = isRecord(stored) ? stored.commonModel : undefined;
  const config = isRecord(common) ? common.adminCommonConfig : undefined;
  const splash = isRecord(config) ? config.splash : undefined;
  const first = Array.isArray(splash) ? splash.find((uri) => typeof uri === 'string' && uri !== '') : undefined;
  return typeof first === 'string' ? first : undefined;
}

// Asked for before the rest of the app is evaluated: the picture comes over the network while the
// scripts run and the store restores, and the splash then draws it from the browser's cache.
try {
  const uri = storedSplashPicture(window.localStorage);
  if (uri) new window.Image().src = uri;
} catch {
  // Storage refused or unreadable: the splash fetches its pictures itself as before.
}
