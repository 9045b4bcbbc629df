import { View } from 'react-native';

import { teal } from '../../theme';
import { RingOfDots } from './ringOfDots';

/** The spinner that stands for a whole screen's content until its data arrives. */
export function Loader() {
  return (
    <View
      style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
      testID="loader"
      accessible
      role="progressbar"
      aria-label="Loading"
    >
      <RingOfDots size={50} color={teal} />
    </View>
  );
}
