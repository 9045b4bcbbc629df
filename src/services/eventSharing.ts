import { calendarEntry } from '../models/calendarEntry';
import type { EventCloud } from '../models/eventCloud';
import { addToCalendar } from '../platform/calendar/calendarDialog';
import { pageAddress, shareContent } from '../platform/sharing/shareSheet';
import { publicWebHost } from '../platform/webHost';
import type { ShareOutcome } from '../platform/sharing/shareSheetTypes';
import { timeRangeText } from '../utilities/dateTexts';
import { eventWebAddress } from '../utilities/eventAddress';

/** The event's public address; without a web host, the page's own in a browser, none on phones. */
export function eventAddress(event: EventCloud): string | undefined {
  return eventWebAddress(publicWebHost(), event.id) ?? pageAddress();
}

/** Shares the title, the time and the address. */
export function shareEvent(event: EventCloud): Promise<ShareOutcome> {
  return shareContent({
    title: event.title,
    text: `${event.title}\n${timeRangeText(event.startTime, event.endTime)}`,
    url: eventAddress(event),
  });
}

/** Hands the event to the system's calendar; a failure is one console line. */
export async function addEventToCalendar(event: EventCloud): Promise<void> {
  try {
    await addToCalendar(calendarEntry(event, eventAddress(event)));
  } catch (error) {
    console.log(
      `Add to calendar failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
