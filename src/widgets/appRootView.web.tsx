import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { installFocusRing } from './focusRing.web';

installFocusRing();

// Nothing on the web uses the gesture handler, and importing it would load
// reanimated before the first screen.
export function AppRootView({ children }: { children: ReactNode }) {
  // One landmark around the app, so that every part of a page lies in one.
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
