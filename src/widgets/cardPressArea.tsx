import { Pressable, StyleSheet, type PressableProps } from 'react-native';

/**
 * A card's whole-surface press target. It lies under the card's content,
 * which lets presses through (`pointerEvents="none"` on everything but its
 * own controls), so a control on the card is a sibling of this one, never
 * nested in it.
 */
export function CardPressArea(props: Omit<PressableProps, 'style'>) {
  return <Pressable role="button" {...props} style={StyleSheet.absoluteFill} />;
}
