import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fallbackURL_profile } from '../config';
import type { Person } from '../models/people';
import { openDirectly } from '../platform/links/launchURL';
import { linkKeyProps } from './linkKeys';
import { Picture } from './picture';

/** "Ada Lovelace King" shows as "Ada"; a name that starts with a blank shows nothing. */
export function firstName(adminName: string): string {
  return adminName.split(' ')[0] ?? '';
}

/** The club's admins, none until the description section's list arrives. */
export function AdminTiles({ admins = [] }: { admins?: readonly Person[] }) {
  console.log(JSON.stringify(admins));
  return <AdminRow admins={admins} />;
}

export function AdminRow({ admins }: { admins: readonly Person[] }) {
  return (
    // As wide as the section, not as its content, or there is nothing to scroll.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      testID="admin-row"
    >
      {admins.map((admin, index) => (
        <AdminCard key={index} admin={admin} />
      ))}
    </ScrollView>
  );
}

function AdminCard({ admin }: { admin: Person }) {
  const name = firstName(admin.adminName);
  return (
    <View style={styles.box}>
      {/* One control for the whole card: the UI kit's card adds a second, unnamed Tab stop. */}
      <Pressable
        onPress={() => openDirectly(admin.fb)}
        {...linkKeyProps(() => openDirectly(admin.fb))}
        role="link"
        aria-label={`Open the page of ${admin.adminName.trim() || 'this admin'}`}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <Picture
          link={admin.imageUrl !== '' ? admin.imageUrl : fallbackURL_profile}
          style={styles.picture}
          contentFit="scale-down"
        />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexGrow: 0 },
  box: { width: 150, padding: 4 },
  // A material card (elevation 1) with a list row's title under its picture.
  card: {
    borderRadius: 4,
    backgroundColor: 'white',
    overflow: 'hidden',
    elevation: 1,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0.5 },
    shadowOpacity: 0.24,
    shadowRadius: 0.75,
  },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', aspectRatio: 1 },
  name: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    fontSize: 16,
    color: 'rgba(0, 0, 0, 0.87)',
  },
});
