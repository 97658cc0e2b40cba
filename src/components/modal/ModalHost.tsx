import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Draws its children, then (once they exist) the app-wide prompts above every screen. */
export function ModalHost({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default ModalHost;
