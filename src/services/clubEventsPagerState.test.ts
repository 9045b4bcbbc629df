/*
 * Drives the pager's transitions by hand, without a database. Each test starts a read with reload
 * or requestNextPage, passes that read back to pageReceived or pageFailed, and checks the
 * resulting state. Entries are short labels and cursors plain strings, so expected lists can be
 * read at a glance. The very same read object has to be handed back, because the transitions
 * compare it with the pending one by identity and an equal copy would count as stale.
 */
import {
  errorTextOf,
  initialPagerState,
  pageFailed,
  pageReceived,
  pagerView,
  reload,
  requestNextPage,
  type PageRead,
  type PagerState,
} from './clubEventsPagerState';

interface Entry {
  id: string;
  copy?: string;
}
type State = PagerState<Entry, string>;

/** A page of entries named by id ("b@2" is a later copy of "b"). */
const page = (labels: string[], size = labels.length) => ({
  items: labels.map((name) => {
    // A label without "@" leaves the copy key out altogether, so "b" becomes { id: 'b' } and "b@2"
    // becomes { id: 'b', copy: '2' }.
    const [id, copy] = name.split('@');
    return copy === undefined ? { id: id! } : { id: id!, copy };
  }),
  size,
  last: size === 0 ? undefined : `cursor-${labels.at(-1) ?? 'bad'}`,
});

const names = (state: State) =>
  state.items.map((entry) => (entry.copy ? `${entry.id}@${entry.copy}` : entry.id));

/** Starts the first page and delivers it. */
function loaded(items: string[]): State {
  const { state, read } = reload<Entry, string>(initialPagerState());
  // The assertion on read holds because reload returns a read from any state.
  return pageReceived(state, read!, page(items)).state;
}

describe('reading pages', () => {
  it('starts with the spinner and reads the first page from the start', () => {
    const { state, read } = reload<Entry, string>(initialPagerState());
    expect(pagerView(state)).toBe('spinner');
    expect(read).toEqual({ generation: 1, kind: 'first', after: undefined });
  });

  // Only a page of size 0 ends the list. Three entries are fewer than the page size of 15, yet
  // endReached stays false and the end is found by one more read.
  it.each([
    ['an empty first page', [], 'empty', true],
    ['a short first page', ['a', 'b', 'c'], 'entries', false],
  ])('%s', (_case, items, view, endReached) => {
    const state = loaded(items);
    expect([pagerView(state), state.endReached]).toEqual([view, endReached]);
  });

  it('reads on after the last document, appends, and ends only on an empty page', () => {
    let state = loaded(['a', 'b']);
    const next = requestNextPage(state);
    expect(next.read).toMatchObject({ kind: 'next', after: 'cursor-b' });
    state = pageReceived(next.state, next.read!, page(['c'])).state;
    expect(names(state)).toEqual(['a', 'b', 'c']);
    expect(state.endReached).toBe(false);
    const last = requestNextPage(state);
    expect(last.read?.after).toBe('cursor-c');
    // An empty next page has no last document, so the pager keeps its old cursor and its entries
    // and only sets endReached.
    state = pageReceived(last.state, last.read!, page([])).state;
    expect([names(state), state.endReached, pagerView(state)]).toEqual([
      ['a', 'b', 'c'],
      true,
      'entries',
    ]);
    expect(requestNextPage(state).read).toBeUndefined();
  });

  it('never starts a second read for the same cursor', () => {
    const first = requestNextPage(loaded(['a']));
    expect(first.read).toBeDefined();
    expect(requestNextPage(first.state).read).toBeUndefined();
    // A refused request returns the state it was given, so even after two more requests it is the
    // same object, not just an equal one.
    expect(requestNextPage(requestNextPage(first.state).state).state).toBe(first.state);
  });

  // The first case is blocked by its phase and by the pending read; the second has nothing pending
  // and is blocked by its phase alone.
  it.each([
    ['while the first page is read', reload<Entry, string>(initialPagerState()).state],
    ['in the error state', { ...loaded(['a']), phase: 'error' as const }],
  ])('asks for no next page %s', (_case, state) => {
    expect(requestNextPage(state).read).toBeUndefined();
  });

  it('reads on at once past a page whose documents all failed to convert', () => {
    const next = requestNextPage(loaded(['a']));
    // Size 2 with no items stands for two documents that both failed to convert. As the size is
    // not 0 the end is not reached, and as nothing was added the pager asks for the next page
    // itself.
    const after = pageReceived(next.state, next.read!, { items: [], size: 2, last: 'cursor-x' });
    expect(after.read).toMatchObject({ kind: 'next', after: 'cursor-x' });
    expect(names(after.state)).toEqual(['a']);
  });
});

describe('an event met again on a later page', () => {
  // An event moved to an older start after its page was shown comes again
  // after the cursor; so does one whose start ties with the cursor's.
  it.each([
    ['a repeat among new ones', ['a', 'b'], ['c', 'a@2', 'd'], ['a', 'b', 'c', 'd'], false],
    ['a page of repeats only', ['a', 'b'], ['b@2', 'a@2'], ['a', 'b'], true],
    ['a repeat inside the page itself', ['a'], ['c', 'c@2'], ['a', 'c'], false],
  ])('%s shows once, the copy shown first kept', (_case, first, second, shown, readsOn) => {
    const next = requestNextPage(loaded(first));
    const after = pageReceived(next.state, next.read!, page(second));
    expect(names(after.state)).toEqual(shown);
    // The cursor still moves on, so the next read does not bring the same page.
    expect(after.state.cursor).toBe(`cursor-${second.at(-1)}`);
    // A further read is due only when the page added nothing. For "b@2", "a@2" after "a", "b" the
    // list stays at two entries, so the pager reads on from "cursor-a@2".
    expect(after.read !== undefined).toBe(readsOn);
  });

  it('is replaced by its new copy once a refresh reads the first page again', () => {
    const next = requestNextPage(loaded(['a', 'b']));
    // Here "a@2" is dropped because "a" is already shown; the first page after a refresh starts
    // from an empty list, so there the new copy gets in.
    const grown = pageReceived(next.state, next.read!, page(['c', 'a@2'])).state;
    const refresh = reload(grown);
    expect(
      names(pageReceived(refresh.state, refresh.read!, page(['b', 'c', 'a@2'])).state),
    ).toEqual(['b', 'c', 'a@2']);
  });
});

describe('refresh', () => {
  it('keeps the old entries until the new first page replaces them', () => {
    const old = loaded(['a', 'b']);
    const { state, read } = reload(old);
    expect(names(state)).toEqual(['a', 'b']);
    const fresh = pageReceived(state, read!, page(['z', 'a', 'b'])).state;
    expect(names(fresh)).toEqual(['z', 'a', 'b']);
    expect(fresh.cursor).toBe('cursor-b');
  });

  it('wins over a next-page read that was under way', () => {
    const next = requestNextPage(loaded(['a']));
    const refresh = reload(next.state);
    // The refresh has replaced the pending read, so the older outcome is ignored whether it is a
    // page or a failure, and the state object comes back unchanged.
    const stale = pageReceived(refresh.state, next.read!, page(['late']));
    expect(stale.state).toBe(refresh.state);
    const staleFailure = pageFailed(refresh.state, next.read!, 'Error occured: gone');
    expect(staleFailure.state).toBe(refresh.state);
    const fresh = pageReceived(refresh.state, refresh.read!, page(['new'])).state;
    expect(names(fresh)).toEqual(['new']);
  });

  it('of two refreshes, only the later one counts', () => {
    const first = reload(loaded(['a']));
    const second = reload(first.state);
    expect(pageReceived(second.state, first.read!, page(['old'])).state).toBe(second.state);
  });

  it('leads out of the empty and the error state', () => {
    const failing = reload(loaded([]));
    const failed = pageFailed(failing.state, failing.read!, 'Error occured: x').state;
    expect(pagerView(failed)).toBe('error');
    // reload leaves the phase at 'error', so the error view stays until the new first page arrives
    // and sets it to 'ready'.
    const again = reload(failed);
    expect(pagerView(pageReceived(again.state, again.read!, page(['a'])).state)).toBe('entries');
  });
});

describe('a failed read', () => {
  it('replaces the list by the error text', () => {
    const next = requestNextPage(loaded(['a']));
    const read: PageRead<string> = next.read!;
    // The failure keeps the loaded entries in the state; pagerView checks the phase before the
    // items, which is why the error is shown instead of them.
    const state = pageFailed(next.state, read, errorTextOf(new Error('permission denied'))).state;
    expect([pagerView(state), state.errorText]).toEqual([
      'error',
      'Error occured: permission denied',
    ]);
  });

  // An Error contributes its message only; another thrown value is turned into text with String.
  it.each([
    [new Error('boom'), 'Error occured: boom'],
    ['plain text', 'Error occured: plain text'],
  ])('names %p as %j', (error, text) => {
    expect(errorTextOf(error)).toBe(text);
  });
});
