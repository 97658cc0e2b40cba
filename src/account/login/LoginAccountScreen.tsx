/*
 * Signs in with an account name and a password. The inputs and the consent tick are local state; a
 * length check on the name and a non-empty password decide whether a press is handed to
 * submitSignIn, which receives the tick along with the rest. Links lead to the code sign-in and to
 * password recovery, and the WeChat entry sits below the button.
 */
import { useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, Text, View } from 'react-native';

import { ScreenName, useAppNavigation } from '../../core/navigation/routes';
import { TabItemSelectedColor } from '../../components/theme';
import { BlockButton } from '../../components/widgets';
import { manifest } from '../../settings/config';
import { useAppDispatch } from '../../core/store/hooks';
import { ConsentRow, agreementLink, policyLink, type ConsentPart } from '../components/ConsentRow';
import { LoginInput, PHONE_LENGTH } from '../components/LoginInput';
import { submitSignIn } from './signIn';
import { loginStyles as styles } from './styles';
import { WeChatEntry } from './WeChatEntry';

const consentParts: readonly ConsentPart[] = ['同意岚翊紧急救援', agreementLink, '和', policyLink];

/**
 * Leaves the header without a title, as the page prints its own heading.
 */
const noTitle = () => null;

const link = { color: TabItemSelectedColor };

/** Sign-in by account (eleven characters) and password. */
export function LoginAccountScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: noTitle });
  }, [navigation]);

  // Only the length of the name counts, so that user names fit as well: abcdefghijk with eleven
  // characters passes, abcdefghij with ten does not.
  const enabled = phone.length === PHONE_LENGTH && password !== '';

  const signIn = () => {
    // The tick is not part of enabled: with the box empty the press still goes through, and
    // submitSignIn answers it with a message instead of a request.
    if (enabled) void submitSignIn(dispatch, navigation, agreed, { phone, password, type: 'account' });
  };

  const toCodeSignIn = () => {
    // When the code sign-in led here, going back returns to it without stacking a second copy.
    // With no screen beneath, there is nothing to return to and it is opened by name.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ScreenName.loginPhone);
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
        <Text accessibilityRole="header" style={styles.heading}>
          账号密码登录
        </Text>
        <View style={styles.field}>
          <LoginInput type="text" placeholder="请输入手机号/用户名" value={phone} onChange={setPhone} />
        </View>
        <View style={styles.field}>
          <LoginInput type="password" placeholder="请输入密码" value={password} onChange={setPassword} />
        </View>
        <View style={styles.links}>
          <Text accessibilityRole="link" style={link} onPress={toCodeSignIn}>
            验证码登录
          </Text>
          <Text accessibilityRole="link" style={[link, styles.linkGap]} onPress={() => navigation.navigate(ScreenName.findPass1)}>
            忘记密码？
          </Text>
        </View>
        <View style={styles.consent}>
          <ConsentRow checked={agreed} onToggle={() => setAgreed((value) => !value)} parts={consentParts} />
        </View>
        <BlockButton style={[styles.button, !enabled && styles.disabled]} onClick={signIn}>
          登录
        </BlockButton>
        <WeChatEntry prompt={`${manifest.displayName || '岚翊'}想要打开“微信”`} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default LoginAccountScreen;
