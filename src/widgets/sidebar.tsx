import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import type { Club } from '../models/club';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { cutText } from '../utilities/cutText';
import { Line } from './line';

const logo = require('../assets/orvane_logo.jpg') as number;

const iconColor = 'rgba(0, 0, 0, 0.54)';

/**
 * The drawer's content: every club, and the way to the about-us page. It does
 * not close the drawer before a push, so the drawer is open on the way back.
 */
export function SideBar({ clubs }: { clubs: readonly Club[] }) {
  const navigation = useAppNavigation();
  const openClub = (club: Club) => {
    console.log(club.id);
    navigation.push('/oneClub', { id: club.id });
  };
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <List.Item
          title="Orvane"
          titleStyle={styles.bold}
          left={() => (
            <View style={styles.logoCircle}>
              <Image source={logo} style={styles.logo} contentFit="cover" />
            </View>
          )}
        />
      </View>
      <Line left={0} top={0} right={0} bottom={0} />
      <List.Accordion
        title="Clubs"
        titleStyle={styles.bold}
        accessibilityLabel="Clubs"
        left={(props) => (
          <MaterialIcons name="people-outline" size={24} color={iconColor} style={props.style} />
        )}
      >
        {clubs.map((club, index) => (
          <List.Item
            // Two clubs may share a name, or even an id: the position tells them apart.
            key={`${index}-${club.id}`}
            title={cutText(club.name)}
            titleStyle={styles.bold}
            onPress={() => openClub(club)}
            accessibilityRole="button"
            accessibilityLabel={cutText(club.name)}
          />
        ))}
      </List.Accordion>
      <List.Item
        title="About Us"
        titleStyle={styles.bold}
        left={(props) => (
          <MaterialIcons name="info" size={24} color={iconColor} style={props.style} />
        )}
        onPress={() => navigation.push('/about_us')}
        accessibilityRole="button"
        accessibilityLabel="About Us"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 0 },
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  logoCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40, borderRadius: 15 },
  bold: { fontWeight: '700' },
});
