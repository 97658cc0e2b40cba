/*
 * Collects a phone number and its SMS code, and hands both to the owner's onSubmit. The typed
 * number only decides whether the button is enabled; the number submitted is the one reported by
 * onSent.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, Text } from 'react-native';

import { BlockButton } from '../../components/widgets';
import { PHONE_LENGTH } from '../components/LoginInput';
import { PhoneCodeFields } from '../components/PhoneCodeFields';
import { loginStyles as styles } from '../login/styles';
import { requireSentNumber } from '../register/codeFirst';

export type PhoneBindFormProps = {
  heading: string;
  subheading: string;
  /** Gets the number the code went to (never the typed text) and the typed code. */
  onSubmit: (phone: string, code: string) => void;
};

/** The form of the binding and of the change: a number proved by an 'smsregister' code. */
export function PhoneBindForm({ heading, subheading, onSubmit }: PhoneBindFormProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Stays '' until a code has been sent. Editing the phone field doesn't touch it here: with a
  // code sent to 13800000001 and the field changed to 13800000002, submit still passes
  // 13800000001.
  const [realResetPhone, setRealResetPhone] = useState('');

  const enabled = phone.length === PHONE_LENGTH && code !== '';

  const submit = () => {
    // The button is only dimmed, not blocked, so an incomplete form has to be stopped here. It is
    // tested first, and requireSentNumber runs only for a complete one.
    if (!enabled || !requireSentNumber(realResetPhone)) return;
    onSubmit(realResetPhone, code);
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
        <Text accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
        <Text style={styles.subtitle}>{subheading}</Text>
        <PhoneCodeFields
          codeType="smsregister"
          phone={phone}
          code={code}
          onChangePhone={setPhone}
          onChangeCode={setCode}
          onSent={setRealResetPhone}
          fieldStyle={styles.field}
        />
        <BlockButton style={[styles.button, !enabled && styles.disabled]} onClick={submit}>
          绑定
        </BlockButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
