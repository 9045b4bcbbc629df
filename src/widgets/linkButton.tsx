/*
 * Draws a coloured button with the link role that opens a record's link. A press and the key
 * handler from linkKeyProps both pass the stored field to openLinkField unchanged, so an empty
 * field is dealt with there and not here. On phones linkKeyProps adds nothing; on the web it adds
 * Enter.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { openLinkField } from '../platform/links/launchURL';
import { linkKeyProps } from './linkKeys';

/**
 * Taken from the icon component's own props, so a name outside its set is a type error.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface LinkButtonProps {
  label: string;
  color: string;
  /** The record's link field; an empty one opens the general page. */
  link: string;
  icon?: IconName;
  /**
   * Applied last, after the fill colour and the pressed look, so it can override both.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A filled button that opens a link and returns at once; a failure is a console line. */
export function LinkButton({ label, color, link, icon, style, testID }: LinkButtonProps) {
  return (
    <Pressable
      onPress={() => openLinkField(link)}
      {...linkKeyProps(() => openLinkField(link))}
      role="link"
      aria-label={label}
      testID={testID}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        pressed && styles.pressed,
        style,
      ]}
    >
      {icon !== undefined && (
        <MaterialCommunityIcons name={icon} size={18} color="white" style={styles.icon} />
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  icon: { marginRight: 8 },
  label: { color: 'white', fontWeight: 'bold', fontSize: 14 },
});
