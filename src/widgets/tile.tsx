import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventCloud } from '../models/eventCloud';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { tileTimeText } from '../utilities/dateTexts';
import { Picture } from './picture';
import { TilePicture } from './tilePicture';

interface EventTileProps {
  event: EventCloud;
  hostClubImageUrl: string | undefined;
  hostClubId: string | undefined;
  /** Read out for the club's picture; the picture alone says nothing to a screen reader. */
  hostClubName?: string;
}

/** One card of the feed: a tap opens the event, a tap on the club picture the club. */
export function EventTile({ event, hostClubImageUrl, hostClubId, hostClubName }: EventTileProps) {
  const navigation = useAppNavigation();
  const openEvent = () => {
    console.log(`Event Id${event.id}`);
    navigation.push('/event', { id: event.id });
  };
  // An absent club id is passed on as it is: the club page then waits.
  const openClub = () => navigation.push('/oneClub', { id: hostClubId });
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.cardInside}
        onPress={openEvent}
        accessibilityRole="button"
        accessibilityLabel={event.title}
        testID={`event-tile-${event.id}`}
      >
        <TilePicture link={event.imageUrl} />
        <View style={styles.row}>
          <Pressable
            style={styles.avatar}
            onPress={openClub}
            accessibilityRole="button"
            accessibilityLabel={hostClubName ?? 'Organising club'}
            testID={`club-avatar-${event.id}`}
          >
            <Picture
              link={hostClubImageUrl}
              style={styles.avatarPicture}
              testID="club-avatar-picture"
            />
          </Pressable>
          <View style={styles.texts}>
            <Text style={styles.title}>{event.title}</Text>
            <Text style={styles.subtitle}>{tileTimeText(event.startTime)}</Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const avatarSize = 60;

const styles = StyleSheet.create({
  // The material elevation 4 of a card, as a plain view draws it.
  card: {
    marginHorizontal: 8,
    marginVertical: 6,
    borderRadius: 10,
    backgroundColor: 'white',
    elevation: 4,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.24,
    shadowRadius: 4,
  },
  cardInside: { borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  avatarPicture: { width: avatarSize, height: avatarSize },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 25, fontWeight: 'normal', color: 'rgba(0, 0, 0, 0.87)' },
  subtitle: { fontSize: 14, color: 'rgba(0, 0, 0, 0.6)' },
});
