import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// The least an Expo web app can show: one text on a page.
function BlankFloor() {
  return <Text>Orvane blank floor</Text>;
}

export function main(): void {
  registerRootComponent(BlankFloor);
}
