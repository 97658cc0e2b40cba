import { wxScope, wxState } from '../settings/config';
import { wechat, type WeChatAuthResult } from '../platform/wechat';

export const NOT_INSTALLED_TEXT = '您尚未安装微信，请使用其他方式登录。';
export const CANCELLED_TEXT = '您已取消微信授权';
export const WAITING_TEXT = '等待微信认证';

/**
 * WeChat's consent for the sign-in and for the binding alike: yields the authorisation code of an
 * answer to our own request only (it carries back the `state` we sent), '' when it has none.
 * Rejects when the user cancels or refuses, and for an answer to any other request.
 */
export async function requestWeChatCode(): Promise<string> {
  const answer: WeChatAuthResult = await wechat.sendAuthRequest(wxScope, wxState);
  if (answer?.state !== wxState) throw new Error('unexpected WeChat answer');
  return typeof answer.code === 'string' ? answer.code : '';
}
