import { linking } from '../platform/linking';
import { log } from '../settings/log';

/** Opens a web address or a "tel:" link with the system when it can; whether it did. */
export async function tryOpenLink(url: string): Promise<boolean> {
  try {
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
      return true;
    }
  } catch (error) {
    log.warn('An error occurred', error);
  }
  return false;
}

/** Opens a web address or a "tel:" link with the system when it can; the user sees nothing otherwise. */
export async function openLink(url: string): Promise<void> {
  await tryOpenLink(url);
}
