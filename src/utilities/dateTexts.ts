import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

// "jm" and "MMMd" in en-US are "h:mm a" and "MMM d"; date-fns writes plain
// blanks, where ICU would put a narrow no-break space before AM/PM.
const options = { locale: enUS };

export function formatJm(date: Date): string {
  return format(date, 'h:mm a', options);
}

export function formatMMMd(date: Date): string {
  return format(date, 'MMM d', options);
}

/** "5:30 PM | Mar 4": the start time of a tile. */
export function tileTimeText(start: Date): string {
  return `${formatJm(start)} | ${formatMMMd(start)}`;
}

/** "5:30 PM, Mar 4 to 7:00 PM, Mar 4": an event's whole time range. */
export function timeRangeText(start: Date, end: Date): string {
  return `${formatJm(start)}, ${formatMMMd(start)} to ${formatJm(end)}, ${formatMMMd(end)}`;
}
