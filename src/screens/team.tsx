import { Text, View } from 'react-native';

// Stands in until this screen is built.
export function Team() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Team</Text>
    </View>
  );
}
