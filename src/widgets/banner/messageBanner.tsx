/*
 * Draws a message as a card below the top safe-area inset. The component keeps no state: a tap on
 * the row goes to onPress and a tap on the cross to onClose, and the caller decides what follows.
 * The two press targets are siblings, so closing does not also open the event. The outer view lets
 * touches beside the card through to the page underneath.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FirstScreenMaterialIcons } from '../firstScreenIcons';

const logo = require('../../assets/orvane_logo.jpg');

interface MessageBannerProps {
  title: string;
  body: string;
  /**
   * A tap on the row calls nothing else, so the banner stays up unless the caller closes it here.
   */
  onPress(): void;
  /**
   * Meant for the close action that the banner's slot hands to its content.
   */
  onClose(): void;
}

/** The banner of one foreground message: logo, headline, text and a close button. */
export function MessageBanner({ title, body, onPress, onClose }: MessageBannerProps) {
  // The banner is laid out from the very top of the screen, so the inset keeps the card clear of
  // the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.clear, { paddingTop: insets.top }]} pointerEvents="box-none">
      <View style={styles.card}>
        <Pressable
          style={styles.row}
          onPress={onPress}
          role="button"
          aria-label={title === '' ? 'Open the event' : `Open the event: ${title}`}
        >
          <View style={styles.avatar}>
            <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.body} numberOfLines={2}>
              {body}
            </Text>
          </View>
        </Pressable>
        <Pressable
          style={styles.close}
          onPress={onClose}
          role="button"
          aria-label="Close the banner"
          hitSlop={8}
        >
          <FirstScreenMaterialIcons name="close" size={24} color="rgba(0, 0, 0, 0.54)" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row takes the width left beside the 48-wide close button, and the texts take what the avatar
 * leaves, so long texts are truncated instead of pushing the button out. With paddingLeft 16
 * overriding padding 8, the logo starts 16 from the card's edge.
 */
const styles = StyleSheet.create({
  clear: { paddingHorizontal: 8 },
  // A material card: white, rounded, elevation 1.
  card: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: 'white',
    elevation: 1,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0.5 },
    shadowOpacity: 0.24,
    shadowRadius: 0.75,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 8, paddingLeft: 16 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  logo: { width: 40, height: 40, borderRadius: 15 },
  texts: { flex: 1 },
  title: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  body: { fontSize: 14, color: 'rgba(0, 0, 0, 0.54)' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
