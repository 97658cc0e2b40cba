/*
 * Signs a user in through WeChat once they confirm a prompt. The installed check runs first, then
 * the code request, then the exchange of that code on the server. A result holding a text token
 * goes to the store's wxLogin action; a successful one without it leads to the offer to bind a
 * phone.
 */
import { CompletePhoneNumberRoute, type AppNavigation } from '../../core/navigation/routes';
import { Toasts } from '../../components/toast';
import { userInfoActions } from '../../core/actions/userInfo';
import type { ModelDispatch } from '../../core/store';
import { appAlert } from '../../platform/alert';
import { wechat } from '../../platform/wechat';
import { wxLoginApi } from '../api';
import { hasTextToken } from '../userInfoEffects';
import { CANCELLED_TEXT, NOT_INSTALLED_TEXT, WAITING_TEXT, requestWeChatCode } from '../weChatAuth';

export const BIND_REQUIRED_TEXT = '按照国家规定，必须绑定手机后才能完成登陆。';

function asJson(error: unknown): string {
  try {
    // An Error's own name and message are not enumerable, so it is copied first; otherwise it
    // would print as {}. JSON.stringify returns undefined for undefined, which the fallback turns
    // into text.
    return JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error) ?? String(error);
  } catch {
    // Reached when stringify throws, as it does on a circular object.
    return String(error);
  }
}

/** After "打开": WeChat's consent, the server's answer, then signed in or off to bind a phone. */
async function signInWithWeChat(dispatch: ModelDispatch, navigation: AppNavigation): Promise<void> {
  let installed: boolean;
  try {
    installed = await wechat.isWXAppInstalled();
  } catch (error) {
    appAlert.showAlert(asJson(error), undefined, [{ text: '确定' }]);
    return;
  }
  if (!installed) {
    Toasts.fail(NOT_INSTALLED_TEXT);
    return;
  }
  try {
    const code = await requestWeChatCode();
    // An empty code joins the path of a thrown request and ends in the same toast.
    if (!code) throw new Error('WeChat gave no code');
    Toasts.loading(WAITING_TEXT, 1);
    const envelope = await wxLoginApi(code);
    if (!envelope.success) return;
    const result = envelope.result;
    if (hasTextToken(result)) {
      await dispatch(userInfoActions.wxLogin(result));
      return;
    }
    appAlert.showAlert('提示', BIND_REQUIRED_TEXT, [
      {
        text: '继续绑定',
        onPress: () => navigation.navigate(CompletePhoneNumberRoute, { userId: result?.id, dispatch }),
      },
      { text: '放弃' },
    ]);
  } catch {
    Toasts.fail(CANCELLED_TEXT);
  }
}

/** The WeChat picture's press: ask before leaving for WeChat. */
export function startWeChatSignIn(prompt: string, dispatch: ModelDispatch, navigation: AppNavigation): void {
  appAlert.showAlert('', prompt, [
    { text: '取消', style: 'cancel' },
    { text: '打开', onPress: () => void signInWithWeChat(dispatch, navigation) },
  ]);
}
