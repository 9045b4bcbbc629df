/*
 * Renders a club's info tab around a live admin list. The outer component subscribes by club id
 * and publishes the value through a context, while the body below it is given only the club.
 * AdminTiles therefore gets no props here: the list travels around the body, not through it. The
 * social icon hands the stored link to openDirectly, which picks the general page for an empty
 * one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { Club } from '../models/club';
import { DatabaseService } from '../services/database';
import { useLiveValue } from '../services/useLiveValue';
import { blue } from '../theme';
import { withLineBreaks } from '../utilities/lineBreaks';
import { AdminTiles } from './adminTiles';
import { AdminListContext } from './adminTilesContext';
import { openDirectly } from './descriptionLink';
import { Line } from './line';

/** The info tab: the club's name, description, social link and admins. */
export function DescriptionSection({ club }: { club: Club }) {
  console.log(`Club ID${club.id}`);
  // The service is built inside the callback and needs only the id, so club.id is the one outside
  // value named in the list beside it.
  const admins = useLiveValue(() => new DatabaseService({ id: club.id }).adminsPerClub, [club.id]);
  return (
    <AdminListContext.Provider value={admins}>
      <DescriptionBody club={club} />
    </AdminListContext.Provider>
  );
}

function DescriptionBody({ club }: { club: Club }) {
  return (
    <View style={styles.column}>
      <Text style={styles.name}>{club.name}</Text>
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
          accessibilityRole="link"
          accessibilityLabel={`Open the social page of ${club.name}`}
        />
      </View>
      <Line left={50} top={25} right={50} bottom={25} />
      <Text style={styles.sectionTitle}>People</Text>
      <AdminTiles />
    </View>
  );
}

/**
 * The column starts its children at the left, so the dividers have to stretch themselves to span
 * it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  name: { fontSize: 32, fontWeight: 'bold' },
  sectionTitle: { fontSize: 20, fontWeight: 'bold' },
  linkRow: { flexDirection: 'row' },
});
