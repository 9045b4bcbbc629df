import { Text, View } from 'react-native';

// Stands in until this screen is built.
export function ClubPage() {
  return (
    <View style={{ flex: 1 }}>
      <Text>ClubPage</Text>
    </View>
  );
}
