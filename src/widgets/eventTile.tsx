import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventCloud } from '../models/eventCloud';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { cutText } from '../utilities/cutText';
import { tileTimeText } from '../utilities/dateTexts';
import { CardPressArea } from './cardPressArea';
import { Picture } from './picture';
import { TilePicture } from './tilePicture';

interface EventTileProps {
  event: EventCloud;
  hostClubImageUrl: string | undefined;
  hostClubId: string | undefined;
  /** Read out for the club's picture; the picture alone says nothing to a screen reader. */
  hostClubName?: string;
}

/**
 * One card of the feed: a tap opens the event, a tap on the club picture the
 * club. The two are sibling controls, the card's under its content.
 */
export function EventTile({ event, hostClubImageUrl, hostClubId, hostClubName }: EventTileProps) {
  const navigation = useAppNavigation();
  const title = cutText(event.title);
  const openEvent = () => {
    console.log(`Event Id${event.id}`);
    navigation.push('/event', { id: event.id });
  };
  // An absent club id is passed on as it is: the club page then waits.
  const openClub = () => navigation.push('/oneClub', { id: hostClubId });
  return (
    <View style={styles.card}>
      <View style={styles.cardInside}>
        <CardPressArea onPress={openEvent} aria-label={title} testID={`event-tile-${event.id}`} />
        <View pointerEvents="none">
          <TilePicture link={event.imageUrl} />
        </View>
        <View style={styles.row} pointerEvents="box-none">
          <Pressable
            style={styles.avatar}
            onPress={openClub}
            role="button"
            aria-label={hostClubName !== undefined ? cutText(hostClubName) : 'Organising club'}
            testID={`club-avatar-${event.id}`}
          >
            <Picture
              link={hostClubImageUrl}
              style={styles.avatarPicture}
              testID="club-avatar-picture"
            />
          </Pressable>
          <View style={styles.texts} pointerEvents="none">
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.subtitle}>{tileTimeText(event.startTime)}</Text>
          </View>
        </View>
      </View>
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
