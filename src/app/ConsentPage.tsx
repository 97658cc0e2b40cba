/*
 * Draws the consent page and reports the user's choice; it keeps no state and stores nothing
 * itself. The addresses come in as a prop, pass through DocumentLink and reach openLink when a
 * link is pressed. The two buttons only call back to the parent, which decides when the page goes
 * away.
 */
import { ScrollView, Text } from 'react-native';
import { SafeAreaProvider, SafeAreaView, initialWindowMetrics } from 'react-native-safe-area-context';

import { Touchable } from '../components/Touchable';
import { HelperTextColor, ScreenScale, TabItemSelectedColor, createStyles } from '../components/theme';
import { openLink } from '../core/openLink';

export interface PolicyAddresses {
  servicePolicyAddr: string;
  priacyPolicyAddr: string;
  childrenInformationProtectionPolicy: string;
}

/**
 * LaunchGate starts from this value and swaps in a whole new object once a configuration answer
 * names the documents.
 */
export const emptyPolicyAddresses: PolicyAddresses = {
  servicePolicyAddr: '',
  priacyPolicyAddr: '',
  childrenInformationProtectionPolicy: '',
};

/**
 * The tests match the opening words from the very start of the body text, so nothing may be drawn
 * before this in the same Text.
 */
const NOTICE =
  '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向你提供即时通信、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置”中查看、变更、删除个人信息并管理你的授权。';

function openDocument(address: string) {
  // Until the configuration has named it, a link leads nowhere.
  if (!address) return;
  void openLink(address);
}

/**
 * A Text nested in the body Text flows and wraps inside the sentence, which a Touchable would not
 * do.
 */
function DocumentLink({ title, address }: { title: string; address: string }) {
  return (
    <Text style={styles.link} role="link" onPress={() => openDocument(address)}>
      {title}
    </Text>
  );
}

export interface ConsentPageProps {
  addresses: PolicyAddresses;
  /**
   * May be called more than once: after a failed write LaunchGate leaves the page up, and the next
   * press calls it again.
   */
  onAgree: () => void;
  onDecline: () => void;
}

/** The service agreement and privacy policy, to be accepted before the app opens. */
export function ConsentPage({ addresses, onAgree, onDecline }: ConsentPageProps) {
  // This page is drawn in place of AppRoot, so AppRoot's provider is not above it and it brings
  // its own; the initial metrics let the first frame draw without waiting for a measurement.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} role="heading">
            服务协议和隐私政策
          </Text>
          <Text style={styles.body}>
            {NOTICE}
            {'\n\n'}
            你可以阅读
            <DocumentLink title="用户协议" address={addresses.servicePolicyAddr} />、
            <DocumentLink title="隐私政策" address={addresses.priacyPolicyAddr} />和
            <DocumentLink title="儿童个人信息保护规则" address={addresses.childrenInformationProtectionPolicy} />
            了解详细信息。如您同意阅读，请单击“同意”。
          </Text>
          <Touchable style={styles.agree} onPress={onAgree} role="button">
            <Text style={styles.agreeText}>同意</Text>
          </Touchable>
          <Touchable style={styles.decline} onPress={onDecline} role="button">
            <Text style={styles.declineText}>不同意</Text>
          </Touchable>
        </ScrollView>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: ScreenScale.width(24), paddingTop: ScreenScale.height(40), paddingBottom: 30 },
  title: {
    textAlign: 'center',
    fontSize: ScreenScale.text(18),
    fontWeight: '600',
    color: '#2F2F2F',
    marginBottom: ScreenScale.height(20),
  },
  body: { fontSize: ScreenScale.text(14), lineHeight: ScreenScale.text(22), color: '#2F2F2F' },
  link: { color: TabItemSelectedColor },
  agree: {
    marginTop: ScreenScale.height(36),
    height: 44,
    borderRadius: 22,
    backgroundColor: TabItemSelectedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { color: '#fff', fontSize: ScreenScale.text(16), fontWeight: '600' },
  decline: {
    marginTop: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#E6E8EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  declineText: { color: HelperTextColor, fontSize: ScreenScale.text(16) },
});
