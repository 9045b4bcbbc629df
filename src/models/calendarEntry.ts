import type { CalendarEntry } from '../utilities/iCalendar';
import { calendarEnd } from '../utilities/iCalendar';
import { withLineBreaks } from '../utilities/lineBreaks';
import type { EventCloud } from './eventCloud';

/** What a calendar gets of an event; the address is its web page, when there is one. */
export function calendarEntry(event: EventCloud, address: string | undefined): CalendarEntry {
  return {
    uid: `${event.id}@orvane`,
    title: event.title,
    location: event.venue,
    description: withLineBreaks(event.about),
    start: event.startTime,
    end: calendarEnd(event.startTime, event.endTime),
    ...(address !== undefined ? { url: address } : {}),
  };
}
