import { StyleSheet, Text, View } from 'react-native';

import { FirstScreenCommunityIcons } from '../widgets/firstScreenIcons';

/** The page every gated route shows while the phone reports no network. */
export function NoInternet() {
  return (
    <View style={styles.page} testID="no-internet">
      {/* U+F05AA of Material Design Icons */}
      <FirstScreenCommunityIcons name="wifi-off" size={40} color="rgba(0, 0, 0, 0.87)" />
      <Text style={styles.title}>Oh no!</Text>
      <Text style={styles.text}>No internet connection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  title: { fontSize: 18, fontWeight: '700' },
  text: { fontSize: 18, fontWeight: '400' },
});
