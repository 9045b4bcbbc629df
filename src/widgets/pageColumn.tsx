import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A page's content. Phones use their whole width. */
export function PageColumn({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
