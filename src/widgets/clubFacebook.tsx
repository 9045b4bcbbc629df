import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Club } from '../models/club';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { LinkButton } from './linkButton';
import { blue } from '../theme';
import { cutText } from '../utilities/cutText';
import { Picture } from './picture';

/** Stands in until the event's club arrives, or for good when it never does. */
export const unavailableClub: Club = {
  id: 'unavailable',
  name: 'unavailable',
  desc: 'unavailable',
  imageUrl: 'unavailable',
  fb: 'unavailable',
};

const pictureSize = 100;

/**
 * The event's club: its picture opens the club page, "Follow" its social page.
 * Until the club arrives (or for good when it never does) it stands for none.
 */
export function ClubFacebook({ club = unavailableClub }: { club?: Club }) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.block} testID="club-block">
      <Pressable
        onPress={() => navigation.push('/oneClub', { id: club.id })}
        role="button"
        aria-label={cutText(club.name)}
        testID="club-block-picture"
        style={({ pressed }) => [styles.circle, pressed && styles.highlight]}
      >
        <Picture link={club.imageUrl} style={styles.picture} contentFit="cover" />
      </Pressable>
      <Text style={styles.name}>{cutText(club.name)}</Text>
      <LinkButton label="Follow" color={blue[500]} icon="facebook" link={club.fb} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', gap: 8 },
  circle: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: pictureSize / 2,
    overflow: 'hidden',
  },
  highlight: { opacity: 0.7 },
  picture: { width: pictureSize, height: pictureSize },
  name: { fontWeight: 'bold', fontSize: 14, color: 'rgba(0, 0, 0, 0.87)' },
});
