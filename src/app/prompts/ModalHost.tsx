import { DefaultTheme, ThemeContext, type Theme } from '@react-navigation/native';
import { startTransition, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CompatibilityConfig } from '../../components/widgets';
import { OtherMemberModal } from '../../membership/call/OtherMemberModal';
import { lazyPart } from '../lazyScreens';

// The call tab's own prompt is there at once; the others come with the screens' code.
const AppUpdateModal = lazyPart('prompts', 'AppUpdateModal');
const MedicalRecordTypeModal = lazyPart('prompts', 'MedicalRecordTypeModal');
const PaymentModal = lazyPart('prompts', 'PaymentModal');
const AuthModal = lazyPart('prompts', 'AuthModal');
const UserInfoCompleteModal = lazyPart('prompts', 'UserInfoCompleteModal');
const AuthFaceModal = lazyPart('prompts', 'AuthFaceModal');
const ActiveBenefitModal = lazyPart('prompts', 'ActiveBenefitModal');

// Before the children draw, so headers drawn by screens match the navigator's own.
function publishTheme(theme: Theme) {
  CompatibilityConfig.theme = theme;
}

/** Draws its children, then the app-wide prompts above every screen. */
export function ModalHost({ children }: { children?: ReactNode }) {
  // Outside the navigation container this is the stack's default theme.
  publishTheme(useContext(ThemeContext) ?? DefaultTheme);
  // The prompts join right after the first draw, at low priority: the splash picture drawn in
  // that draw need not wait for eight prompts that stay hidden.
  const [promptsMounted, setPromptsMounted] = useState(false);
  useEffect(() => {
    startTransition(() => setPromptsMounted(true));
  }, []);
  return (
    <View style={styles.fill}>
      {children}
      {promptsMounted ? (
        <>
          <AppUpdateModal />
          <MedicalRecordTypeModal />
          <OtherMemberModal />
          <PaymentModal />
          <AuthModal />
          <UserInfoCompleteModal />
          <AuthFaceModal />
          <ActiveBenefitModal />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default ModalHost;
