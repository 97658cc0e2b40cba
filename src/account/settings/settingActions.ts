/*
 * Carries out the settings actions that take several steps: signing out, deleting the account, and
 * binding or unbinding WeChat. Deletion and the WeChat switch ask in a dialog first and do their
 * work from the button's handler, so the functions that open the dialogs return before anything
 * has changed. Changes to the stored account go through the store's effects.
 */
import { Toasts } from '../../components/toast';
import { userInfoActions } from '../../core/actions/userInfo';
import { unregisterUserAccount } from '../../core/api';
import { manifest } from '../../settings/config';
import type { AppDispatch } from '../../core/store';
import { appAlert } from '../../platform/alert';
import { wechat } from '../../platform/wechat';
import { CANCELLED_TEXT, NOT_INSTALLED_TEXT, WAITING_TEXT, requestWeChatCode } from '../weChatAuth';

export const DELETE_CONFIRM_TEXT = '帐号注销会删除用户在本系统的所有记录信息，请再次确认是否注销。';
export const DELETE_FAILED_TEXT = '帐号注销失败，请稍后重试';

/** Settles in every case, like the model's sign-out. */
export async function signOut(dispatch: AppDispatch): Promise<void> {
  try {
    await dispatch(userInfoActions.logout());
  } catch {
    // The model reports its own errors.
  }
}

/** Asks first; signs out only once the server has deleted the account, and says when it did not. */
export function deleteAccount(dispatch: AppDispatch, userId: string | number, leave: () => void): void {
  appAlert.showAlert('提示', DELETE_CONFIRM_TEXT, [
    {
      text: '注销',
      onPress: () => {
        void unregisterUserAccount(userId).then(async (answer) => {
          // Tested before anything local is cleared, so a refused or unreachable deletion leaves
          // the user signed in and on the same screen.
          if (!answer.success) {
            Toasts.fail(DELETE_FAILED_TEXT);
            return;
          }
          // Awaited so that leave() runs after the logout has finished, not while the old account
          // is still being cleared.
          await signOut(dispatch);
          Toasts.info('退出登录成功');
          leave();
        });
      },
    },
    { text: '取消', style: 'cancel' },
  ]);
}

const appName = () => manifest.displayName || '岚翊';

async function bindWeChat(dispatch: AppDispatch, userId: string | number): Promise<void> {
  let installed: boolean;
  try {
    installed = await wechat.isWXAppInstalled();
  } catch (error) {
    // An Error's message is not enumerable, so stringifying the error itself would give {}; the
    // message is copied into a plain object first.
    appAlert.showAlert(JSON.stringify(error instanceof Error ? { message: error.message } : error), '', [{ text: '确定' }]);
    return;
  }
  if (!installed) {
    Toasts.fail(NOT_INSTALLED_TEXT);
    return;
  }
  let code: string;
  try {
    code = await requestWeChatCode();
  } catch {
    // A refusal and a reply that belongs to another request both end here, and without a code no
    // bind request is sent.
    Toasts.fail(CANCELLED_TEXT);
    return;
  }
  void dispatch(userInfoActions.bindWxApi({ userId: String(userId), code }));
  Toasts.loading(WAITING_TEXT, 1);
}

/** The "微信" row: unbinds a bound account, else binds through WeChat's consent. */
export function toggleWeChat(dispatch: AppDispatch, userId: string | number, bound: boolean): void {
  if (bound) {
    appAlert.showAlert('', `${appName()}想要取消绑定微信账号`, [
      { text: '取消', style: 'cancel' },
      { text: '解除', onPress: () => void dispatch(userInfoActions.unBindWxApi(String(userId))) },
    ]);
    return;
  }
  appAlert.showAlert('', `${appName()}想要绑定微信账号`, [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => void bindWeChat(dispatch, userId) },
  ]);
}
