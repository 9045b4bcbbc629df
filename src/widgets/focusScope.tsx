import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FocusScopeProps {
  /** Off, on the web: the part is inert, out of reach of Tab and screen readers. */
  active: boolean;
  /** On the web: focus moves to the part's first control when it turns on. */
  focusOnActive?: boolean;
  /** On the web: the Escape key while the part is on. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A part of a page that is in use or not, such as a drawer and what lies
 * under it. On phones a plain view: the keyboard work is the web's.
 */
export function FocusScope({ style, children }: FocusScopeProps) {
  return <View style={style}>{children}</View>;
}
