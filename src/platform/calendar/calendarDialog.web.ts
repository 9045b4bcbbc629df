import { safeFileName } from '../../utilities/fileName';
import { iCalendarText, type CalendarEntry } from '../../utilities/iCalendar';

/** Downloads the event as "<title>.ics", which the system hands to its calendar. */
export async function addToCalendar(entry: CalendarEntry): Promise<void> {
  const file = new Blob([iCalendarText(entry, new Date())], {
    type: 'text/calendar;charset=utf-8',
  });
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = `${safeFileName(entry.title)}.ics`;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken the file by the next task.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}
