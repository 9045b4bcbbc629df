/*
 * Draws a horizontal rule one unit high that stretches across its parent, less the margins given
 * for each side.
 */
import { View } from 'react-native';

import { grayBG } from '../config';
import { color } from '../utilities/hexColor';

/**
 * Converted once when the module loads and shared by every divider.
 */
const lineColor = color(grayBG);

interface LineProps {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The thin grey divider between the sections of a page. */
export function Line({ left, top, right, bottom }: LineProps) {
  return (
    <View
      testID="line"
      style={{
        height: 1,
        alignSelf: 'stretch',
        backgroundColor: lineColor,
        marginLeft: left,
        marginTop: top,
        marginRight: right,
        marginBottom: bottom,
      }}
    />
  );
}
