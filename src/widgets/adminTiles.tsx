import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, List } from 'react-native-paper';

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
      <Card
        onPress={() => openDirectly(admin.fb)}
        {...linkKeyProps(() => openDirectly(admin.fb))}
        role="link"
        aria-label={`Open the page of ${admin.adminName.trim() || 'this admin'}`}
      >
        <Picture
          link={admin.imageUrl !== '' ? admin.imageUrl : fallbackURL_profile}
          style={styles.picture}
          contentFit="scale-down"
        />
        <List.Item title={name} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexGrow: 0 },
  box: { width: 150, padding: 4 },
  picture: { width: '100%', aspectRatio: 1 },
});
