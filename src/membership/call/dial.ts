import { log } from '../../core/log';
import { appAlert } from '../../platform/alert';
import { linking } from '../../platform/linking';

/**
 * Opens the dialler with the number. Where it cannot be opened the number is shown instead,
 * so that it can be dialled by hand.
 */
export async function dialNumber(number: string): Promise<void> {
  const url = `tel:${number}`;
  try {
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
      return;
    }
  } catch (error) {
    log.warn('dialler not opened', error);
  }
  appAlert.showAlert('提示', `无法打开拨号，请手动拨打 ${number}`, [{ text: '确定' }]);
}
