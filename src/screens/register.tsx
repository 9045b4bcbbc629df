import { StyleSheet, View } from 'react-native';

/** Reached by no screen of the app yet: an empty page. */
export function Register() {
  return <View style={styles.page} testID="placeholder-registerScreen" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
