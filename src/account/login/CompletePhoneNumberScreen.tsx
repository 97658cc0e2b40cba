/*
 * Collects a phone and an SMS code, sends them with the user id from the route, and hands an
 * accepted answer to the wxLogin action. The dispatch also comes from the route params, and the
 * code fields share it. A valid phone and a filled code together decide how the button looks and
 * whether bind goes on. A failure of the request or of the sign-in ends in the same alert, with
 * the fields left as typed.
 */
import { useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text } from 'react-native';

import type { AppStackScreenProps } from '../../core/navigation/routes';
import { BlockButton } from '../../components/widgets';
import { userInfoActions } from '../../core/actions/userInfo';
import { appAlert } from '../../platform/alert';
import { registerPhoneWx } from '../api';
import { PhoneCodeFields } from '../components/PhoneCodeFields';
import { hasTextToken } from '../userInfoEffects';
import { loginStyles as styles } from './styles';

/** Phones the binding after a WeChat sign-in accepts. */
export const bindPhonePattern = /^1[35789]\d{9}$/;

const BIND_FAILED_TEXT = '绑定失败，请稍后重试';

type Props = AppStackScreenProps<'CompletePhoneNumber'>;

// Drawn by the screen: the route keeps its registered name as the header's own title.
const HeaderText = () => <Text style={styles.headerTitle}>绑定手机号</Text>;

/** Binds a phone to the account of a WeChat sign-in; not connected to the store. */
export function CompletePhoneNumberScreen({ navigation, route }: Props) {
  const userId = route.params?.userId;
  const dispatch = route.params?.dispatch;
  const [phone, setPhone] = useState('');
  const [phoneValidated, setPhoneValidated] = useState(false);
  const [code, setCode] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: HeaderText });
  }, [navigation]);

  const onChangePhone = (text: string) => {
    setPhone(text);
    // Judged at each edit: 13800000001 passes, while 12800000001 has the right length but fails on
    // its second digit.
    setPhoneValidated(bindPhonePattern.test(text));
  };

  const enabled = phoneValidated && code !== '';

  const bind = async () => {
    // The button is only styled as disabled and still reports presses, so the condition is tested
    // here too.
    if (!enabled) return;
    try {
      const result = await registerPhoneWx(phone, code, userId);
      // A 200 without a token signs nobody in.
      if (!hasTextToken(result)) throw new Error(BIND_FAILED_TEXT);
      // Awaited so that a failure inside the sign-in action also reaches the catch below.
      await dispatch?.(userInfoActions.wxLogin(result));
    } catch (error) {
      // A thrown value that is not an Error is shown in its string form.
      appAlert.showAlert('错误', error instanceof Error ? error.message : String(error), [{ text: '确定' }]);
    }
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
        <Text accessibilityRole="header" style={styles.heading}>
          请输入绑定手机号
        </Text>
        <Text style={styles.subtitle}>绑定手机号后，下次登录可使用手机号登录</Text>
        <PhoneCodeFields
          codeType="smsregister"
          phone={phone}
          code={code}
          onChangePhone={onChangePhone}
          onChangeCode={setCode}
          fieldStyle={styles.field}
          dispatch={dispatch}
        />
        <BlockButton style={[styles.button, !enabled && styles.disabled]} onClick={() => void bind()}>
          绑定
        </BlockButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default CompletePhoneNumberScreen;
