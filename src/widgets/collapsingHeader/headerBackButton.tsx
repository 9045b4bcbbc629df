import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

const size = 56;

/** The white back arrow of a collapsing header's pinned bar. */
export function HeaderBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} role="button" aria-label="Back" hitSlop={8} style={styles.back}>
      <MaterialIcons name="arrow-back" size={24} color="white" style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: size, height: size, alignItems: 'center', justifyContent: 'center' },
  // A light picture must not swallow the white arrow.
  icon: {
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 0 },
  },
});
