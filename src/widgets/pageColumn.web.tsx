import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** How wide a page gets in a wide window; a phone's width stays whole. */
export const columnWidth = 640;

/**
 * A page's content in a centred column, so that pictures and cards do not
 * stretch across a desktop window. Up to the column's width nothing changes.
 */
export function PageColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="page-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#eceff1' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: columnWidth,
    alignSelf: 'center',
    backgroundColor: 'white',
    overflow: 'hidden',
  },
});
