/*
 * Sends the new number and its code straight to the server call, without a store action. Success
 * raises an alert and then the event that ends the session; a failed answer leaves the form open.
 */
import { useLayoutEffect } from 'react';

import { useAppNavigation } from '../../core/navigation/routes';
import { AppEvent, EventBus } from '../../core/eventBus';
import { useAppSelector } from '../../core/store/hooks';
import { appAlert } from '../../platform/alert';
import { bindPhone } from '../api';
import { PhoneBindForm } from './PhoneBindForm';
import { ChangePhoneTitle } from './changePhoneHeader';

/** Moves the account to a new number; the sign-in that follows uses it. */
export function ChangePhoneScreen() {
  const navigation = useAppNavigation();
  const userId = useAppSelector((state) => state.userInfoModel.accountInfo?.id) ?? '';

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: ChangePhoneTitle });
  }, [navigation]);

  const change = async (phone: string, code: string) => {
    const envelope = await bindPhone({ userId, phone, code });
    if (!envelope.success) return;
    // The event below follows at once and doesn't wait for the button, so the alert may stand over
    // the next screen.
    appAlert.showAlert('提示', '改绑手机号成功, 需要重新登录', [{ text: '确定' }]);
    // The home tab signs out and opens the SMS sign-in.
    EventBus.dispatch(AppEvent.notAccess);
  };

  return (
    <PhoneBindForm
      heading="请输入新的手机号"
      subheading="更换手机号后，下次登录可使用新的手机号登录"
      onSubmit={(phone, code) => void change(phone, code)}
    />
  );
}

export default ChangePhoneScreen;
