import { StyleSheet, View } from 'react-native';
import { Card, List } from 'react-native-paper';

import { fallbackURL_profile } from '../../config';
import type { Designer, Developer, Mentor } from '../../models/creators';
import { openDirectly } from '../../platform/links/launchURL';
import { linkKeyProps } from '../../widgets/linkKeys';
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
        {...linkKeyProps(() => openDirectly(member.linkedIn))}
        role="link"
        // Named by what it shows, so speech users can say what they see; a
        // card without a name still says what it does.
        aria-label={member.name.trim() === '' ? 'Open the profile of this person' : undefined}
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
