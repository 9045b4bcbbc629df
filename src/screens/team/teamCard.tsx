import { StyleSheet, View } from 'react-native';
import { Card, List } from 'react-native-paper';

import { fallbackURL_profile } from '../../config';
import type { Designer, Developer, Mentor } from '../../models/creators';
import { openDirectly } from '../../platform/links/launchURL';
import { Picture } from '../../widgets/picture';

type Member = Mentor | Developer | Designer;

/** One person: picture, name, "designation | branch"; a tap opens the profile. */
export function TeamCard({ member }: { member: Member }) {
  return (
    <Card style={styles.card}>
      <List.Item
        title={member.name}
        titleStyle={styles.name}
        description={`${member.designation} | ${member.branch}`}
        left={() => (
          <View style={styles.avatar}>
            <Picture
              link={member.imageUrl !== '' ? member.imageUrl : fallbackURL_profile}
              style={styles.picture}
            />
          </View>
        )}
        onPress={() => openDirectly(member.linkedIn)}
        accessibilityRole="link"
        accessibilityLabel={`Open the profile of ${member.name || 'this person'}`}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4 },
  name: { fontWeight: '700' },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', marginLeft: 8 },
  picture: { width: 60, height: 60 },
});
