// "jm" and "MMMd" in en-US are "h:mm a" and "MMM d", in the phone's local
// time, with plain blanks (ICU would put a narrow no-break space before
// AM/PM). Written out, since a date library for two fixed English formats
// would load with the first screen.
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function formatJm(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function formatMMMd(date: Date): string {
  return `${months[date.getMonth()]} ${date.getDate()}`;
}

/** "5:30 PM | Mar 4": the start time of a tile. */
export function tileTimeText(start: Date): string {
  return `${formatJm(start)} | ${formatMMMd(start)}`;
}

/** "5:30 PM, Mar 4 to 7:00 PM, Mar 4": an event's whole time range. */
export function timeRangeText(start: Date, end: Date): string {
  return `${formatJm(start)}, ${formatMMMd(start)} to ${formatJm(end)}, ${formatMMMd(end)}`;
}
