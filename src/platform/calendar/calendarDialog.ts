import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarEntry } from '../../utilities/iCalendar';

/** The system's new-event dialog, filled in; it needs no calendar permission. */
export async function addToCalendar(entry: CalendarEntry): Promise<void> {
  await createEventInCalendarAsync({
    title: entry.title,
    startDate: entry.start,
    endDate: entry.end,
    location: entry.location,
    notes: entry.description,
    ...(entry.url !== undefined ? { url: entry.url } : {}),
  });
}
