import { Keyboard } from 'react-native';

import { ScreenName, type AppNavigation } from '../../core/navigation/routes';
import { Toasts } from '../../components/toast';
import { userInfoActions } from '../../core/actions/userInfo';
import type { ModelDispatch } from '../../core/store';


export const CONSENT_MISSING_TEXT = '请您勾选以表示同意《用户服务协议》和《隐私政策》';

/** Asks for the consent tick: low on the screen, clear of the consent row it asks to tick. */
export function toastConsentMissing(): void {
  Toasts.fail(CONSENT_MISSING_TEXT, undefined, 'bottom');
}

/**
 * "登录" on either sign-in screen: nothing leaves the phone without the consent; a success lands
 * on home and then checks the profile. A failure was already reported by the request function.
 */
export async function submitSignIn(
  dispatch: ModelDispatch,
  navigation: AppNavigation,
  agreed: boolean,
  payload: { phone: string; password: string; type: 'phone' | 'account' },
): Promise<void> {
  if (!agreed) {
    Keyboard.dismiss();
    toastConsentMissing();
    return;
  }
  const envelope = await dispatch(userInfoActions.login(payload));
  if (!envelope?.success) return;
  Toasts.success('登录成功');
  navigation.navigate(ScreenName.home);
  void dispatch(userInfoActions.checkUserInfoComplete());
}
