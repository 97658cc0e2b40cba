import { appAlert } from '../../platform/alert';

export const CODE_FIRST_TEXT = '请先获取验证码';

/** Submissions that carry the number a code went to wait until a code was asked for. */
export function requireSentNumber(sentTo: string): boolean {
  if (sentTo) return true;
  appAlert.showAlert('提示', CODE_FIRST_TEXT, [{ text: '确定' }]);
  return false;
}
