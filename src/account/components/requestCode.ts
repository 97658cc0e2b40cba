import { userInfoActions } from '../../core/actions/userInfo';
import type { ModelDispatch } from '../../core/store';
import { appAlert } from '../../platform/alert';
import type { SmsType } from '../api';


/** What a code request needs of the code input: its countdown. */
export type CodeTimer = { startPhotoCodeTimer(): void } | null | undefined;

/**
 * Asks the server for a code of `type` to `phone`; once it is accepted, tells the user where it
 * went and starts the input's countdown. Resolves to the number the server named, or null for a
 * refusal, which the request function has already reported.
 */
export async function requestCode(dispatch: ModelDispatch, type: SmsType, phone: string, input: CodeTimer): Promise<string | null> {
  const envelope = await dispatch(userInfoActions.sendSms({ type, phone }));
  if (!envelope?.success) return null;
  const sentTo = envelope.result?.phone ?? '';
  appAlert.showAlert('提示', `已发送短信到${sentTo}`, [{ text: '确定' }]);
  input?.startPhotoCodeTimer();
  return sentTo;
}
