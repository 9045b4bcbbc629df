import { Image, StyleSheet, View } from 'react-native';
import { Card, IconButton, List } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const logo = require('../../assets/orvane_logo.jpg');

interface MessageBannerProps {
  title: string;
  body: string;
  onPress(): void;
  onClose(): void;
}

/** The banner of one foreground message: logo, headline, text and a close button. */
export function MessageBanner({ title, body, onPress, onClose }: MessageBannerProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.clear, { paddingTop: insets.top }]} pointerEvents="box-none">
      <Card style={styles.card}>
        <List.Item
          title={title}
          description={body}
          onPress={onPress}
          role="button"
          aria-label={title === '' ? 'Open the event' : `Open the event: ${title}`}
          left={(props) => (
            <View style={[props.style, styles.avatar]}>
              <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
            </View>
          )}
          right={(props) => (
            <IconButton
              icon="close"
              containerColor="transparent"
              style={props.style}
              onPress={onClose}
              aria-label="Close the banner"
            />
          )}
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { paddingHorizontal: 8 },
  card: { marginTop: 8 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40, borderRadius: 15 },
});
