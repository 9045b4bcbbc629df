/*
 * Pins the exact English texts for tiles and time ranges, including the twelve-hour clock's edges.
 * Dates are built from local parts and read back as local parts, so the results do not depend on
 * the machine's time zone.
 */
import { formatJm, formatMMMd, tileTimeText, timeRangeText } from './dateTexts';

// Local points in time: the texts follow the phone's own clock.
const local = (month: number, day: number, hour: number, minute: number) =>
  new Date(2026, month - 1, day, hour, minute);

describe('date texts', () => {
  it.each([
    ['09:05 on 1 January', local(1, 1, 9, 5), '9:05 AM | Jan 1'],
    ['00:30 on 31 December', local(12, 31, 0, 30), '12:30 AM | Dec 31'],
    ['noon', local(6, 15, 12, 0), '12:00 PM | Jun 15'],
    ['17:30 on 4 March', local(3, 4, 17, 30), '5:30 PM | Mar 4'],
    ['23:59 on 10 October', local(10, 10, 23, 59), '11:59 PM | Oct 10'],
  ])('a tile starting at %s reads %j', (_name, start, text) => {
    // Hours 0 and 12 both leave 0 modulo 12 and are written as 12; only the AM or PM tells them
    // apart.
    expect(tileTimeText(start)).toBe(text);
  });

  it.each([
    ['on one day', local(3, 4, 17, 30), local(3, 4, 19, 0), '5:30 PM, Mar 4 to 7:00 PM, Mar 4'],
    ['over midnight', local(3, 4, 17, 30), local(3, 5, 2, 0), '5:30 PM, Mar 4 to 2:00 AM, Mar 5'],
    [
      'over the new year',
      local(12, 31, 22, 0),
      local(1, 1, 1, 0),
      '10:00 PM, Dec 31 to 1:00 AM, Jan 1',
    ],
  ])('a range %s reads %j', (_name, start, end, text) => {
    // Each end is formatted on its own and no year is written, so the new year case reads
    // correctly although both its dates lie in 2026.
    expect(timeRangeText(start, end)).toBe(text);
  });

  it('writes plain blanks and every month by its English abbreviation', () => {
    const months = Array.from({ length: 12 }, (_, index) => formatMMMd(local(index + 1, 9, 8, 0)));
    expect(months.join(',')).toBe(
      'Jan 9,Feb 9,Mar 9,Apr 9,May 9,Jun 9,Jul 9,Aug 9,Sep 9,Oct 9,Nov 9,Dec 9',
    );
    expect(formatJm(local(1, 1, 13, 7))).toMatch(/^1:07 PM$/);
    // Looks for no-break blanks, which look like plain ones in a failure message.
    expect(timeRangeText(local(3, 4, 17, 30), local(3, 4, 19, 0))).not.toMatch(/[\u00a0\u202f]/);
  });
});
