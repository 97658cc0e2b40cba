import { linking } from '../platform/linking';
import { log } from './log';

/** Opens a web address or a "tel:" link with the system when it can; the user sees nothing otherwise. */
export async function openLink(url: string): Promise<void> {
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch (error) {
    log.warn('An error occurred', error);
  }
}
