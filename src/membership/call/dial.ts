import { tryOpenLink } from '../../core/openLink';
import { appAlert } from '../../platform/alert';

/**
 * Opens the dialler with the number. Where it cannot be opened the number is shown instead,
 * so that it can be dialled by hand.
 */
export async function dialNumber(number: string): Promise<void> {
  if (await tryOpenLink(`tel:${number}`)) return;
  appAlert.showAlert('提示', `无法打开拨号，请手动拨打 ${number}`, [{ text: '确定' }]);
}
