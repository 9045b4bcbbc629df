import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Club } from '../models/club';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { blue } from '../theme';
import { cutText } from '../utilities/cutText';
import { FirstScreenMaterialIcons } from './firstScreenIcons';
import { Line } from './line';

const logo = require('../assets/orvane_logo.jpg') as number;

const iconColor = 'rgba(0, 0, 0, 0.54)';

/**
 * The drawer's content: every club, and the way to the about-us page. It does
 * not close the drawer before a push, so the drawer is open on the way back.
 * Plain views, so that the first screen needs no UI kit.
 */
export function SideBar({ clubs }: { clubs: readonly Club[] }) {
  const navigation = useAppNavigation();
  const [open, setOpen] = useState(false);
  const openClub = (club: Club) => {
    console.log(club.id);
    navigation.push('/oneClub', { id: club.id });
  };
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.row}>
          <View style={styles.logoCircle}>
            <Image source={logo} style={styles.logo} contentFit="cover" accessibilityLabel="" />
          </View>
          <Text style={[styles.title, styles.brand, styles.bold]}>Orvane</Text>
        </View>
      </View>
      <Line left={0} top={0} right={0} bottom={0} />
      <Row
        label="Clubs"
        icon="people-outline"
        onPress={() => setOpen((shown) => !shown)}
        expanded={open}
      />
      {open
        ? clubs.map((club, index) => (
            <Row
              // Two clubs may share a name, or even an id: the position tells them apart.
              key={`${index}-${club.id}`}
              label={cutText(club.name)}
              onPress={() => openClub(club)}
              inset
            />
          ))
        : null}
      <Row label="About Us" icon="info" onPress={() => navigation.push('/about_us')} />
    </ScrollView>
  );
}

interface RowProps {
  label: string;
  icon?: 'people-outline' | 'info';
  onPress(): void;
  /** For the group's header: whether its rows are shown. */
  expanded?: boolean;
  inset?: boolean;
}

function Row({ label, icon, onPress, expanded, inset }: RowProps) {
  return (
    <Pressable
      style={({ pressed }) => [
        styles.row,
        inset && styles.inset,
        expanded && styles.expanded,
        pressed && styles.pressed,
      ]}
      onPress={onPress}
      role="button"
      aria-label={label}
      aria-expanded={expanded}
    >
      {icon ? (
        <FirstScreenMaterialIcons name={icon} size={24} color={iconColor} style={styles.icon} />
      ) : null}
      <Text style={[styles.title, styles.bold, expanded && styles.open]} numberOfLines={1}>
        {label}
      </Text>
      {expanded === undefined ? null : (
        <FirstScreenMaterialIcons
          name={expanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={iconColor}
          aria-hidden
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 0 },
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  // The measures of a material list row and of an expandable group's rows.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 8,
    paddingLeft: 8,
    paddingRight: 16,
  },
  inset: { minHeight: 46, paddingLeft: 72 },
  expanded: { backgroundColor: 'rgba(33, 150, 243, 0.1)' },
  open: { color: blue[500] },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  icon: { marginRight: 24 },
  logoCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  logo: { width: 40, height: 40, borderRadius: 15 },
  title: { flex: 1, fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  brand: { flex: 0 },
  bold: { fontWeight: '700' },
});
