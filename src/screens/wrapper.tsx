import { Text, View } from 'react-native';

// Stands in until this screen is built.
export function Wrapper() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Wrapper</Text>
    </View>
  );
}
