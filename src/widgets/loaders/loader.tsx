import { ActivityIndicator, View } from 'react-native';

import { teal } from '../../theme';

// Stands in until the ring of fading dots is drawn.
export function Loader() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="loader">
      <ActivityIndicator color={teal} size={50} />
    </View>
  );
}
