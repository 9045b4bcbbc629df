/*
 * Shows two icon buttons for an event and hands their presses to the sharing service. When a share
 * ends in a copied link, a short confirmation appears under the bar and a timer takes it away. The
 * timer and a mounted flag live in refs, so changing them causes no render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventCloud } from '../../models/eventCloud';
import { addEventToCalendar, shareEvent } from '../../services/eventSharing';

const confirmationMs = 2500;
const barHeight = 56;

/** The top bar's actions on an event: share it, add it to a calendar. */
export function EventActions({ event }: { event: EventCloud }) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  // With no dependencies the cleanup runs when the component goes. It stops a running timer and
  // tells a share that is still waiting not to touch the state.
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );
  const share = async () => {
    const outcome = await shareEvent(event);
    // Any other outcome shows nothing here. The flag is checked after the wait because the page
    // may have closed in the meantime.
    if (outcome !== 'copied' || !mounted.current) return;
    setCopied(true);
    // A second copy restarts the full time: copies at 0 and 2000 ms keep the text until 4500 ms,
    // where the first timer would have removed it at 2500.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), confirmationMs);
  };
  // The confirmation's slot stays mounted while empty, so screen readers already watch the live
  // region when its text appears. It ignores touches and is positioned absolutely, so it neither
  // blocks nor moves what lies under it.
  return (
    <View style={styles.actions}>
      <BarAction icon="share" label="Share" onPress={() => void share()} />
      <BarAction
        icon="event"
        label="Add to calendar"
        onPress={() => void addEventToCalendar(event)}
      />
      <View style={styles.confirmationSlot} aria-live="polite" pointerEvents="none">
        {copied && (
          <Text style={styles.confirmation} role="status" testID="share-confirmation">
            Link copied
          </Text>
        )}
      </View>
    </View>
  );
}

function BarAction({
  icon,
  label,
  onPress,
}: {
  /**
   * Taken from the icon set's own props, so a name it does not know fails type checking.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} role="button" aria-label={label} hitSlop={4} style={styles.action}>
      <MaterialIcons name={icon} size={24} color="white" style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { width: 48, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  // A light picture must not swallow the white icons.
  icon: {
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 0 },
  },
  confirmationSlot: { position: 'absolute', top: barHeight, right: 8 },
  confirmation: {
    backgroundColor: 'rgba(33, 33, 33, 0.92)',
    color: 'white',
    fontSize: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
