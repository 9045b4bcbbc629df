/*
 * Lays out an event's title, time, place, description and links inside the page with the
 * collapsing picture header. The event comes in as a prop, while its club is read from the binding
 * that the surrounding component provides, so the two can arrive at different times. Texts pass
 * through small formatting helpers before they are shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BG } from '../../config';
import type { EventCloud } from '../../models/eventCloud';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { blue, orangeAccent } from '../../theme';
import { cutText } from '../../utilities/cutText';
import { timeRangeText } from '../../utilities/dateTexts';
import { withLineBreaks } from '../../utilities/lineBreaks';
import { color } from '../../utilities/hexColor';
import { ClubFacebook } from '../../widgets/clubFacebook';
import { Line } from '../../widgets/line';
import { CollapsingHeaderPage } from './collapsingHeader';
import { EventActions } from './eventActions';
import { useBoundClub } from './eventBindings';
import { LinkButton } from '../../widgets/linkButton';

/**
 * Worked out once when the module loads, as the configured colour does not depend on the event.
 */
const accent = color(BG);

/** One event in full, under its picture. Texts are shown as typed, never as markup. */
export function EventPage({ event }: { event: EventCloud }) {
  const navigation = useAppNavigation();
  // Undefined until the club's stream delivers its first value. The rest of the page does not wait
  // for it; the club block takes the missing club as it is.
  const club = useBoundClub();
  // When there is nothing to go back to, as when the event is the first page opened, the header
  // gets no handler and so draws no back control. The post link serves two buttons, "Post" in the
  // row and the full-width "Details" at the end.
  return (
    <CollapsingHeaderPage
      pictureLink={event.imageUrl}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      actions={<EventActions event={event} />}
    >
      <View style={styles.entries} testID="event-entries">
        <Text style={styles.title} role="heading">
          {cutText(event.title)}
        </Text>
        <IconRow icon="calendar-today" text={timeRangeText(event.startTime, event.endTime)} />
        <IconRow icon="location-on" text={event.venue} />
        <Line left={50} top={40} right={50} bottom={40} />
        <Text style={styles.sectionTitle}>About</Text>
        <Text style={styles.description}>{withLineBreaks(event.about)}</Text>
        <Line left={50} top={30} right={50} bottom={50} />
        <Text style={styles.sectionTitle}>Details</Text>
        <View style={styles.linkRow}>
          <LinkButton label="Post" color={blue[500]} icon="facebook" link={event.fbPostLink} />
          <LinkButton
            label="Google form"
            color={orangeAccent}
            icon="google"
            link={event.googleFormLink}
          />
        </View>
        <View style={styles.clubRow}>
          <ClubFacebook club={club} />
        </View>
        <LinkButton
          label="Details"
          color={accent}
          link={event.fbPostLink}
          style={styles.detailsButton}
        />
      </View>
    </CollapsingHeaderPage>
  );
}

/**
 * The text takes the width left beside the icon, so a long venue wraps there instead of running
 * off the page.
 */
function IconRow({
  icon,
  text,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
}) {
  return (
    <View style={styles.iconRow}>
      <MaterialIcons name={icon} size={24} color="rgba(0, 0, 0, 0.54)" />
      <Text style={styles.iconRowText}>{text}</Text>
    </View>
  );
}

/**
 * The icon rows have a minimum height of 48, not a fixed one, so they grow with wrapped text. The
 * horizontal padding sits on the entries alone, which leaves the picture above at full width.
 */
const styles = StyleSheet.create({
  entries: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  title: { fontSize: 32, fontWeight: 'bold', color: 'rgba(0, 0, 0, 0.87)' },
  iconRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  iconRowText: { marginLeft: 32, fontSize: 16, flex: 1, color: 'rgba(0, 0, 0, 0.87)' },
  sectionTitle: { fontSize: 20, fontWeight: 'bold', color: 'rgba(0, 0, 0, 0.87)' },
  description: { fontSize: 14, marginTop: 8, color: 'rgba(0, 0, 0, 0.87)' },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-start', gap: 10, marginVertical: 8 },
  clubRow: { flexDirection: 'row', marginVertical: 16 },
  detailsButton: { alignSelf: 'stretch', elevation: 0 },
});
