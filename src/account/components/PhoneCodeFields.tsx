import { useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch } from '../../core/store/hooks';
import type { SmsType } from '../api';
import { LoginInput } from './LoginInput';
import { requestCode } from './requestCode';

export type PhoneCodeFieldsProps = {
  codeType: SmsType;
  phone: string;
  code: string;
  onChangePhone: (text: string) => void;
  onChangeCode: (text: string) => void;
  /** The number the server named in its answer to an accepted code request. */
  onSent?: (sentTo: string) => void;
  fieldStyle?: StyleProp<ViewStyle>;
  /** Where the code request goes, for a screen handed a dispatch of its own; the store's by default. */
  dispatch?: Parameters<typeof requestCode>[0];
};

/** The phone field and the code field whose button asks for a code of `codeType`. */
export function PhoneCodeFields({ codeType, phone, code, onChangePhone, onChangeCode, onSent, fieldStyle, dispatch: given }: PhoneCodeFieldsProps) {
  const storeDispatch = useAppDispatch();
  const dispatch = given ?? storeDispatch;
  const phoneRef = useRef<LoginInput>(null);
  const codeRef = useRef<LoginInput>(null);

  const askForCode = async () => {
    const sentTo = await requestCode(dispatch, codeType, phone, codeRef.current);
    if (sentTo !== null) onSent?.(sentTo);
  };

  return (
    <>
      <View style={fieldStyle}>
        <LoginInput ref={phoneRef} type="phone" placeholder="请输入11位手机号" value={phone} onChange={onChangePhone} />
      </View>
      <View style={fieldStyle}>
        <LoginInput
          ref={codeRef}
          type="code"
          placeholder="请输入验证码"
          value={code}
          onChange={onChangeCode}
          getPhoneRef={() => phoneRef.current}
          onClickGetCode={() => void askForCode()}
        />
      </View>
    </>
  );
}
