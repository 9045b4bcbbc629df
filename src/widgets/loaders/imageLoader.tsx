import { ActivityIndicator, View } from 'react-native';

import { orange50, teal } from '../../theme';

// Stands in until the travelling squares are drawn.
export function ImageLoader() {
  return (
    <View
      style={{
        height: 150,
        alignSelf: 'stretch',
        backgroundColor: orange50,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      testID="image-loader"
    >
      <ActivityIndicator color={teal} size={50} />
    </View>
  );
}
