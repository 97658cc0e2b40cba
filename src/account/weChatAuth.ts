import { wxScope, wxState } from '../settings/config';
import { wechat, type WeChatAuthResult } from '../platform/wechat';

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
