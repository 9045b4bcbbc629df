import { View } from 'react-native';

import { orange50, teal } from '../../theme';
import { TravellingSquares } from './travellingSquaresSpinner';

/** The light orange box that stands under a picture while it loads. */
export function ImageLoader() {
  return (
    <View
      style={{
        height: 150,
        alignSelf: 'stretch',
        overflow: 'hidden',
        backgroundColor: orange50,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      testID="image-loader"
      accessible
      role="progressbar"
      aria-label="Loading picture"
    >
      <TravellingSquares size={50} color={teal} />
    </View>
  );
}
