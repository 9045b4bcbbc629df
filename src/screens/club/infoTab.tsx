/*
 * Shows the club's description in a scroll view that reports its offset and accepts jumps, as the
 * event list does.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { Club } from '../../models/club';
import { DescriptionSection } from '../../widgets/descriptionSection';
import { minimumContentHeight, pageTopInset } from './headerGeometry';
import type { TabScrollProps } from './clubEventList';

/** The info tab: the club's description in a page that scrolls with the header. */
export function InfoTab({
  club,
  pageHeight,
  onScroll,
  scrollRef,
}: TabScrollProps & { club: Club }) {
  // The minimum height leaves room to collapse the header even under a short text: a page of 600
  // gets 792 of content, so it can scroll 192.
  return (
    <ScrollView
      ref={(node) => {
        // Adapts scrollTo to the shared scrollToOffset shape, without animation so the page jumps
        // straight into step.
        scrollRef(node && { scrollToOffset: (y) => node.scrollTo({ y, animated: false }) });
      }}
      testID="club-info"
      contentContainerStyle={[
        styles.content,
        { paddingTop: pageTopInset + 8, minHeight: minimumContentHeight(pageHeight) },
      ]}
      onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
    >
      <DescriptionSection club={club} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 24 },
});
