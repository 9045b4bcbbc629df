/*
 * Renders a club's info tab from the club record and a live admin list. The outer component
 * subscribes through useLiveValue and passes the result down as a prop; the body holds no state
 * and hands it on to AdminTiles. The social link has two ways in, a press and the key handler from
 * linkKeyProps, and both call openDirectly with the same stored field.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { Club } from '../models/club';
import type { Person } from '../models/people';
import { openDirectly } from '../platform/links/launchURL';
import { DatabaseService } from '../services/databaseService';
import { useLiveValue } from '../services/useLiveValue';
import { blue } from '../theme';
import { withLineBreaks } from '../utilities/lineBreaks';
import { cutText } from '../utilities/cutText';
import { AdminTiles } from './adminTiles';
import { linkKeyProps } from './linkKeys';
import { Line } from './line';

/** The info tab: the club's name, description, social link and admins. */
export function DescriptionSection({ club }: { club: Club }) {
  // Runs on every render; a test expects the exact text, such as 'Club IDchess' with no space.
  console.log(`Club ID${club.id}`);
  // The id is the only outside value the callback reads, so it is the only entry in the list.
  const admins = useLiveValue(() => new DatabaseService({ id: club.id }).adminsPerClub, [club.id]);
  return <DescriptionBody club={club} admins={admins} />;
}

/**
 * admins is optional because the live value can be undefined, and it reaches AdminTiles unchanged,
 * with no empty list put in its place.
 */
function DescriptionBody({ club, admins }: { club: Club; admins?: readonly Person[] }) {
  return (
    <View style={styles.column}>
      <Text style={styles.name}>{cutText(club.name)}</Text>
      <Text style={styles.sectionTitle}>About Us</Text>
      <Text>{withLineBreaks(club.desc)}</Text>
      <Line left={50} top={25} right={50} bottom={25} />
      <Text style={styles.sectionTitle}>Social Links</Text>
      <View style={styles.linkRow}>
        <IconButton
          icon={({ size, color }) => (
            <MaterialCommunityIcons name="facebook" size={size} color={color} />
          )}
          iconColor={blue[500]}
          containerColor="transparent"
          size={24}
          onPress={() => openDirectly(club.fb)}
          {...linkKeyProps(() => openDirectly(club.fb))}
          role="link"
          aria-label={`Open the social page of ${cutText(club.name)}`}
        />
      </View>
      <Line left={50} top={25} right={50} bottom={25} />
      <Text style={styles.sectionTitle}>People</Text>
      <AdminTiles admins={admins} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  name: { fontSize: 32, fontWeight: 'bold' },
  sectionTitle: { fontSize: 20, fontWeight: 'bold' },
  linkRow: { flexDirection: 'row' },
});
