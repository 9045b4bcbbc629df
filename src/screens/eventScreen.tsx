import { Text, View } from 'react-native';

// Stands in until this screen is built.
export function EventScreen() {
  return (
    <View style={{ flex: 1 }}>
      <Text>EventScreen</Text>
    </View>
  );
}
