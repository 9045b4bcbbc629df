/*
 * Shows an event as a card whose whole surface opens the event page, with an info icon that opens
 * it too. The press area comes first and so lies under the rest; picture and texts ignore touches,
 * which fall through to it, while the icon keeps its own. Giving new content on the card pointer
 * events would block presses there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import type { EventCloud } from '../models/eventCloud';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { blueAccent } from '../theme';
import { cutText } from '../utilities/cutText';
import { tileTimeText } from '../utilities/dateTexts';
import { CardPressArea } from './cardPressArea';
import { TilePicture } from './tilePicture';

interface ClubEventTileProps {
  event: EventCloud;
}

/** One event of a club's list: no club picture, since they all share the club. */
export function ClubEventTile({ event }: ClubEventTileProps) {
  const navigation = useAppNavigation();
  // Feeds the spacer after the icon, 5% of the window's width: 20 on a window 400 wide.
  const { width } = useWindowDimensions();
  // Cut once, so the visible title and both accessibility labels carry the same text.
  const title = cutText(event.title);
  // Writes the console line before navigating; the icon's handler goes to the same route without
  // it, and the tests rely on that difference.
  const openFromCard = () => {
    console.log(`Event Id${event.id}`);
    navigation.push('/event', { id: event.id });
  };
  const openFromIcon = () => navigation.push('/event', { id: event.id });
  return (
    <Card style={styles.card} elevation={4}>
      <CardPressArea onPress={openFromCard} aria-label={`Open event ${title}`} />
      <View style={styles.pictureArea} pointerEvents="none">
        <TilePicture link={event.imageUrl} />
      </View>
      {/* The texts keep their whole width: a long title pushes the icon out, cut at the edge. */}
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.texts} pointerEvents="none">
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="clip">
            {title}
          </Text>
          <Text style={styles.time} numberOfLines={1} ellipsizeMode="clip">
            {tileTimeText(event.startTime)}
          </Text>
        </View>
        <View style={styles.grow} pointerEvents="none" />
        <IconButton
          icon={({ size, color }) => (
            <MaterialIcons name="info-outline" size={size} color={color} />
          )}
          iconColor={blueAccent}
          containerColor="transparent"
          size={36}
          onPress={openFromIcon}
          role="button"
          aria-label={`Details of ${title}`}
        />
        <View style={{ width: width * 0.05 }} pointerEvents="none" />
      </View>
    </Card>
  );
}

/**
 * The texts do not shrink and the row hides its overflow, which together let a long title push the
 * icon past the edge. The growing spacer matters for short titles, where it keeps the icon at the
 * right. The picture area sets no height, so it is as tall as TilePicture makes it, clipped to the
 * card's corner radius of 10.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, margin: 4 },
  pictureArea: {
    overflow: 'hidden',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, overflow: 'hidden' },
  texts: { flexShrink: 0, alignItems: 'flex-start' },
  grow: { flexGrow: 1 },
  title: { fontSize: 23, fontWeight: 'bold' },
  time: { fontSize: 16, fontWeight: 'bold', color: 'rgba(0, 0, 0, 0.54)' },
});
