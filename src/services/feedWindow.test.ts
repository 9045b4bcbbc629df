/*
 * Checks the feed's order and the page arithmetic on plain values, without a database. Lists of
 * documents stand for what a page's limited or fenced listener would return; they are fed through
 * limitedResult and fencedResult, and the tests look at what pageShows and windowShows make of
 * them. Most window tests start from two full pages, a to c and d to f, and change one of them.
 */
import { Timestamp } from 'firebase/firestore';

import { compareFeedOrder, compareValues } from './feedOrder';
import {
  canLoadMore,
  fencedResult,
  firstPage,
  limitedResult,
  pageShows,
  windowShows,
  withNextPage,
  type FeedPage,
} from './feedWindow';

/**
 * Just the two fields the feed's order reads, so a page can be built without cursors or records.
 */
interface Doc {
  path: string;
  startTime: unknown;
}

// Day n of a month: a later day comes first in the feed.
const doc = (id: string, day: number): Doc => ({
  path: `events/${id}`,
  startTime: new Timestamp(day * 86400, 0),
});
const ids = (documents: readonly Doc[]) => documents.map((d) => d.path.slice('events/'.length));

describe('the feed order', () => {
  // The expected value is negative when the first document comes first. In the code point row,
  // U+1F600 is stored as two units starting with D83D, below FFFF, yet its code point is the
  // greater one, so it leads in the descending feed.
  it.each([
    ['a later start first', doc('a', 2), doc('b', 1), -1],
    ['an earlier start last', doc('a', 1), doc('b', 2), 1],
    ['equal starts: the greater id first', doc('b', 1), doc('a', 1), -1],
    ['equal starts: the smaller id last', doc('a', 1), doc('b', 1), 1],
    ['the same document', doc('a', 1), doc('a', 1), 0],
    [
      'nanoseconds count',
      { path: 'events/a', startTime: new Timestamp(10, 2) },
      { path: 'events/b', startTime: new Timestamp(10, 1) },
      -1,
    ],
    // Of two kinds, texts sort above timestamps, which sort above numbers.
    ['a text start before a timestamp', { path: 'events/a', startTime: 'x' }, doc('b', 9), -1],
    ['a number start after a timestamp', { path: 'events/a', startTime: 5 }, doc('b', 1), 1],
    ['ids by code point, not UTF-16 unit', doc('\u{1F600}', 1), doc('\uFFFF', 1), -1],
  ])('%s', (_name, a, b, expected) => {
    expect(Math.sign(compareFeedOrder(a, b))).toBe(expected);
  });

  // These pairs are in ascending order, the reverse of the feed, because compareFeedOrder swaps
  // its arguments. Rows such as true before 0 cross from one kind to the next, where the kind
  // alone decides.
  it.each([
    [null, false],
    [false, true],
    [true, 0],
    [Number.NaN, -1],
    [-1, 2],
    [2, new Timestamp(0, 0)],
    [new Timestamp(0, 0), ''],
    ['a', 'b'],
    ['b', 'ba'],
  ])('%p sorts before %p', (a, b) => {
    expect(compareValues(a, b)).toBe(-1);
    expect(compareValues(b, a)).toBe(1);
  });
});

const size = 3;

/** Pages as loaded: each list is what its limited listener returned. */
function loaded(...results: Doc[][]): FeedPage<Doc>[] {
  let pages: FeedPage<Doc>[] = [firstPage()];
  results.forEach((documents, index) => {
    if (index > 0) pages = withNextPage(pages);
    pages[index] = limitedResult(pages[index]!, documents, size).page;
  });
  return pages;
}

/**
 * a is on day 7 and f on day 2, one day apart, which leaves room for half days such as 5.5 between
 * b and c.
 */
const [a, b, c, d, e, f] = [7, 6, 5, 4, 3, 2].map((day, index) => doc('abcdefg'[index]!, day));

describe('the window', () => {
  it('fixes a page’s end when the next opens, and the next starts after it', () => {
    const pages = loaded([a!, b!, c!], [d!, e!, f!]);
    expect(pages[0]).toMatchObject({ after: undefined, end: c });
    expect(pages[1]).toMatchObject({ after: c, end: undefined });
    expect(ids(windowShows(pages))).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('asks for more only when the last page is full and has answered', () => {
    // An unanswered page gives false, as does one with two of three documents. After withNextPage
    // the new last page has not answered yet, so a second request cannot open a third page too
    // early.
    expect(canLoadMore([firstPage<Doc>()], size)).toBe(false);
    expect(canLoadMore(loaded([a!, b!]), size)).toBe(false);
    expect(canLoadMore(loaded([a!, b!, c!]), size)).toBe(true);
    expect(canLoadMore(withNextPage(loaded([a!, b!, c!])), size)).toBe(false);
    expect(canLoadMore(loaded([a!, b!, c!], [d!, e!, f!]), size)).toBe(true);
  });

  // Each case: the new result of the first page's limited listener (page
  // two holds d, e, f), what the first page then shows, and whether it must
  // be fenced by both cursors.
  const x = doc('x', 5.5); // between b and c
  const y = doc('y', 8); // above a
  // The first page's range ends at c, day 5. In [a, c, d] the list runs past that end, so d is cut
  // and left to page two. [a, b, x] is full but stops at day 5.5, before the end: c's absence then
  // proves nothing, so it is held and a fence is asked for. [a, b] is not full, so c is really
  // gone.
  it.each([
    ['nothing changed', [a, b, c], ['a', 'b', 'c'], false],
    ['a delete pulls in page two’s first: not shown twice', [a, c, d], ['a', 'c'], false],
    ['the end deleted: the range holds by value', [a, b, d], ['a', 'b'], false],
    ['all deleted: the listener reads into page two', [d, e, f], [], false],
    ['fewer than a page: it holds everything after', [a, b], ['a', 'b'], false],
    ['an insert pushes the end off: held until fenced', [a, b, x], ['a', 'b', 'x', 'c'], true],
    ['an insert at the top: two held', [y, a, b], ['y', 'a', 'b', 'c'], true],
  ])('%s', (_name, result, shows, fence) => {
    const pages = loaded([a!, b!, c!], [d!, e!, f!]);
    const next = limitedResult(pages[0]!, result as Doc[], size);
    expect(next.fence).toBe(fence);
    expect(ids(pageShows(next.page))).toEqual(shows);
    pages[0] = next.page;
    expect(ids(windowShows(pages))).toEqual([...shows, 'd', 'e', 'f']);
  });

  it('shows the fenced listener’s range once it answers, and ignores the limited one then', () => {
    const pages = loaded([a!, b!, c!], [d!, e!, f!]);
    const x = doc('x', 5.5);
    pages[0] = limitedResult(pages[0]!, [a!, b!, x], size).page;
    pages[0] = fencedResult(pages[0], [a!, b!, x, c!]);
    expect(pages[0].held).toEqual([]);
    expect(ids(windowShows(pages))).toEqual(['a', 'b', 'x', 'c', 'd', 'e', 'f']);
    // The limited listener can still deliver before it is stopped. Getting the same page object
    // back shows that its shorter list no longer changes anything.
    expect(limitedResult(pages[0], [a!, b!, x], size).page).toBe(pages[0]);
  });

  it('keeps held documents for a second shrink, and drops a held one that turns up live', () => {
    const pages = loaded([a!, b!, c!], [d!, e!, f!]);
    const x = doc('x', 6.5);
    const y = doc('y', 8);
    pages[0] = limitedResult(pages[0]!, [a!, x, b!], size).page;
    // The list now stops at x, so b has dropped out as well and joins c among the held documents.
    pages[0] = limitedResult(pages[0], [y, a!, x], size).page;
    expect(ids(pageShows(pages[0]))).toEqual(['y', 'a', 'x', 'b', 'c']);
    // c moved down into page two before the fence answered: shown there, once.
    const cLater = doc('c', 3.5);
    // Page two now reports c at day 3.5, between d and e. The live copy wins over the one held in
    // page one, so c moves to its new place instead of showing twice.
    pages[1] = limitedResult(pages[1]!, [d!, cLater, e!], size).page;
    expect(ids(windowShows(pages))).toEqual(['y', 'a', 'x', 'b', 'd', 'c', 'e']);
  });

  it('shows a document that moved into an earlier page once, before its page’s turn', () => {
    const pages = loaded([a!, b!, c!], [d!, e!, f!]);
    // e moved up between a and b; page two has not answered yet.
    const eUp = doc('e', 6.5);
    // Page two still lists e at its old place, day 3. The window shows the copy from the earlier
    // page, at day 6.5, and leaves out the later one; c is held meanwhile.
    pages[0] = limitedResult(pages[0]!, [a!, eUp, b!], size).page;
    expect(ids(windowShows(pages))).toEqual(['a', 'e', 'b', 'c', 'd', 'f']);
  });
});
