/*
 * Binds a first phone number to the current account through the store's bindPhone action. The
 * shared form supplies the number and the code; the screen closes only after a truthy outcome.
 */
import { useAppNavigation } from '../../core/navigation/routes';
import { Toasts } from '../../components/toast';
import { userInfoActions } from '../../core/actions/userInfo';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { PhoneBindForm } from './PhoneBindForm';

/** A first phone number for the signed-in account; the record follows at once. */
export function BindPhoneScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.userInfoModel.accountInfo?.id) ?? '';

  const bind = async (phone: string, code: string) => {
    const bound = await dispatch(userInfoActions.bindPhone({ userId, phone, code }));
    // On a falsy outcome the screen stays open with the form as typed, so the user can try again.
    if (!bound) return;
    Toasts.success('绑定手机号成功');
    navigation.goBack();
  };

  return (
    <PhoneBindForm
      heading="请输入绑定手机号"
      subheading="绑定手机号后，下次登录可使用手机号登录"
      onSubmit={(phone, code) => void bind(phone, code)}
    />
  );
}

export default BindPhoneScreen;
