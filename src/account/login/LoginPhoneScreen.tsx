/*
 * Signs in with a phone number and a code sent by SMS. PhoneCodeFields edits the two values, which
 * live here as state; a press passes them on once both are filled in far enough, and submitSignIn
 * takes over with the dispatch and the navigation. The header leads to registration, a link to the
 * password sign-in, and the WeChat entry closes the page.
 */
import { useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, Text, View } from 'react-native';

import { ScreenName, useAppNavigation } from '../../core/navigation/routes';
import { TabItemSelectedColor } from '../../components/theme';
import { BlockButton, HeaderRightButton } from '../../components/widgets';
import { useAppDispatch } from '../../core/store/hooks';
import { ConsentRow, agreementLink, childrenPolicyLink, policyLink, type ConsentPart } from '../components/ConsentRow';
import { PHONE_LENGTH } from '../components/LoginInput';
import { PhoneCodeFields } from '../components/PhoneCodeFields';
import { submitSignIn } from './signIn';
import { loginStyles as styles } from './styles';
import { WeChatEntry } from './WeChatEntry';

const noTitle = () => null;

const consentParts: readonly ConsentPart[] = ['我已阅读并同意', agreementLink, '、', policyLink, ' 和 ', childrenPolicyLink];

/** Sign-in by phone number and SMS code: where every sign-in gate of the app lands. */
export function LoginPhoneScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);

  useLayoutEffect(() => {
    // Set in a layout effect, which runs before the paint, so the route's default title does not
    // show for a moment first.
    navigation.setOptions({
      headerTitle: noTitle,
      headerRight: () => <HeaderRightButton title="注册" onPress={() => navigation.navigate(ScreenName.registry)} />,
    });
  }, [navigation]);

  // The phone is checked by length alone: 1380000000a has eleven characters and passes,
  // 138000000011 has twelve and does not. For the code, one character is enough.
  const enabled = phone.length === PHONE_LENGTH && code !== '';

  const signIn = () => {
    // The SMS code travels in the password field, and type tells submitSignIn which kind of secret
    // it holds. For 'phone' it leaves in the request body as code.
    if (enabled) void submitSignIn(dispatch, navigation, agreed, { phone, password: code, type: 'phone' });
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
        <Text accessibilityRole="header" style={styles.heading}>
          手机验证码登录
        </Text>
        <PhoneCodeFields
          codeType="sendsms"
          phone={phone}
          code={code}
          onChangePhone={setPhone}
          onChangeCode={setCode}
          fieldStyle={styles.field}
        />
        <View style={styles.links}>
          <Text accessibilityRole="link" style={{ color: TabItemSelectedColor }} onPress={() => navigation.navigate(ScreenName.loginAccount)}>
            手机号密码登录
          </Text>
        </View>
        <View style={styles.consent}>
          <ConsentRow checked={agreed} onToggle={() => setAgreed((value) => !value)} parts={consentParts} />
        </View>
        <BlockButton style={[styles.button, !enabled && styles.disabled]} onClick={signIn}>
          登录
        </BlockButton>
        <WeChatEntry prompt="岚翊想要打开“微信”" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default LoginPhoneScreen;
