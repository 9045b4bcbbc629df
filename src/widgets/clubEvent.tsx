/*
 * Shows an event as a card with its picture on top and its title, start time and an info icon
 * below. Pressing the card or the icon pushes the same event route with the event's id; the card's
 * handler also writes a console line. The picture is laid over a loader, which shows until the
 * picture covers it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import type { EventCloud } from '../models/eventCloud';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { blueAccent } from '../theme';
import { tileTimeText } from '../utilities/dateTexts';
import { ImageLoader } from './loaders/imageLoader';
import { Picture } from './picture';

interface ClubEventTileProps {
  event: EventCloud;
}

/** One event of a club's list: no club picture, since they all share the club. */
export function ClubEventTile({ event }: ClubEventTileProps) {
  const navigation = useAppNavigation();
  // The hook renders the tile again when the window changes size, which keeps the spacer after the
  // icon at 5% of the width: 20 on a window 400 wide.
  const { width } = useWindowDimensions();
  // Kept apart from the icon's handler because of the console line, which marks presses on the
  // card alone.
  const openFromCard = () => {
    console.log(`Event Id${event.id}`);
    navigation.push('/event', { id: event.id });
  };
  const openFromIcon = () => navigation.push('/event', { id: event.id });
  return (
    <Card
      style={styles.card}
      elevation={4}
      onPress={openFromCard}
      accessibilityRole="button"
      accessibilityLabel={`Open event ${event.title}`}
    >
      <View style={styles.pictureArea}>
        <ImageLoader />
        <Picture link={event.imageUrl} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="clip">
            {event.title}
          </Text>
          <Text style={styles.time} numberOfLines={1} ellipsizeMode="clip">
            {tileTimeText(event.startTime)}
          </Text>
        </View>
        <View style={styles.grow} />
        <IconButton
          icon={({ size, color }) => (
            <MaterialIcons name="info-outline" size={size} color={color} />
          )}
          iconColor={blueAccent}
          containerColor="transparent"
          size={36}
          onPress={openFromIcon}
          accessibilityRole="button"
          accessibilityLabel={`Details of ${event.title}`}
        />
        <View style={{ width: width * 0.05 }} />
      </View>
    </Card>
  );
}

/**
 * The picture fills its area absolutely and adds no height of its own, so the fixed 200 is what
 * gives it room. The area repeats the card's corner radius of 10 and clips to it, or square
 * picture corners would stick out. In the row, the texts may shrink and are clipped, while the
 * growing spacer pushes the icon to the right.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, margin: 4 },
  pictureArea: {
    height: 200,
    overflow: 'hidden',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  texts: { flexShrink: 1, alignItems: 'flex-start', overflow: 'hidden' },
  title: { fontSize: 23, fontWeight: 'bold' },
  time: { fontSize: 16, fontWeight: 'bold', color: 'rgba(0, 0, 0, 0.54)' },
  grow: { flexGrow: 1 },
});
