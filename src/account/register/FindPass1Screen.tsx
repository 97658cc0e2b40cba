/*
 * Collects a phone number and its SMS code, then passes both to the second recovery step as route
 * parameters. The number travels separately from the input: PhoneCodeFields reports it through
 * onSent, and that copy goes on, whatever the field holds by then. No request to check the code is
 * sent from here.
 */
import { useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, Text } from 'react-native';

import { ScreenName, type AppStackScreenProps } from '../../core/navigation/routes';
import { BlockButton } from '../../components/widgets';
import { PHONE_LENGTH } from '../components/LoginInput';
import { PhoneCodeFields } from '../components/PhoneCodeFields';
import { loginStyles as styles } from '../login/styles';
import { requireSentNumber } from './codeFirst';

const noTitle = () => null;

type Props = AppStackScreenProps<'找回密码1'>;

/** Recovery, first step: the phone and its code; the number the code went to goes on. */
export function FindPass1Screen({ navigation, route }: Props) {
  const screenName = route.params?.screenName;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Stays empty until a code has gone out, which is what requireSentNumber tests.
  const [realResetPhone, setRealResetPhone] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: noTitle });
  }, [navigation]);

  // A full-length number and any non-empty code suffice; the code's own length is not checked.
  const enabled = phone.length === PHONE_LENGTH && code !== '';

  const next = () => {
    // The button is only styled as disabled and still calls this, so the check is repeated here.
    // The order matters: incomplete fields end silently, and the alert about a missing code
    // appears only once both are filled.
    if (!enabled || !requireSentNumber(realResetPhone)) return;
    navigation.navigate(ScreenName.findPass2, { resetPhone: realResetPhone, resetCode: code, screenName });
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
        <Text accessibilityRole="header" style={styles.heading}>
          找回密码
        </Text>
        <PhoneCodeFields
          codeType="smsrpassword"
          phone={phone}
          code={code}
          onChangePhone={setPhone}
          onChangeCode={setCode}
          onSent={setRealResetPhone}
          fieldStyle={styles.field}
        />
        <BlockButton style={[styles.button, !enabled && styles.disabled]} onClick={next}>
          下一步
        </BlockButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default FindPass1Screen;
