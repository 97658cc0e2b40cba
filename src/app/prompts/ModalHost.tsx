import { DefaultTheme, ThemeContext, type Theme } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CompatibilityConfig } from '../../components/widgets';
import { AuthFaceModal, AuthModal, UserInfoCompleteModal } from '../../account/prompts/AccountPrompts';
import { ActiveBenefitModal } from '../../membership/ActiveBenefitModal';
import { AppUpdateModal } from '../../components/modal/AppUpdateModal';
import { MedicalRecordTypeModal } from '../../records/medical/MedicalRecordTypeModal';
import { OtherMemberModal } from '../../membership/call/OtherMemberModal';
import { PaymentModal } from '../../membership/purchase/PaymentModal';

// Before the children draw, so headers drawn by screens match the navigator's own.
function publishTheme(theme: Theme) {
  CompatibilityConfig.theme = theme;
}

/** Draws its children, then the app-wide prompts above every screen. */
export function ModalHost({ children }: { children?: ReactNode }) {
  // Outside the navigation container this is the stack's default theme.
  publishTheme(useContext(ThemeContext) ?? DefaultTheme);
  return (
    <View style={styles.fill}>
      {children}
      <AppUpdateModal />
      <MedicalRecordTypeModal />
      <OtherMemberModal />
      <PaymentModal />
      <AuthModal />
      <UserInfoCompleteModal />
      <AuthFaceModal />
      <ActiveBenefitModal />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default ModalHost;
