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

type State = PagerState<string, string>;

const page = (items: string[], size = items.length) => ({
  items,
  size,
  last: size === 0 ? undefined : `cursor-${items.at(-1) ?? 'bad'}`,
});

/** Starts the first page and delivers it. */
function loaded(items: string[]): State {
  const { state, read } = reload<string, string>(initialPagerState());
  return pageReceived(state, read!, page(items)).state;
}

describe('reading pages', () => {
  it('starts with the spinner and reads the first page from the start', () => {
    const { state, read } = reload<string, string>(initialPagerState());
    expect(pagerView(state)).toBe('spinner');
    expect(read).toEqual({ generation: 1, kind: 'first', after: undefined });
  });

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
    expect(state.items).toEqual(['a', 'b', 'c']);
    expect(state.endReached).toBe(false);
    const last = requestNextPage(state);
    expect(last.read?.after).toBe('cursor-c');
    state = pageReceived(last.state, last.read!, page([])).state;
    expect([state.items, state.endReached, pagerView(state)]).toEqual([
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
    expect(requestNextPage(requestNextPage(first.state).state).state).toBe(first.state);
  });

  it.each([
    ['while the first page is read', reload<string, string>(initialPagerState()).state],
    ['in the error state', { ...loaded(['a']), phase: 'error' as const }],
  ])('asks for no next page %s', (_case, state) => {
    expect(requestNextPage(state).read).toBeUndefined();
  });

  it('reads on at once past a page whose documents all failed to convert', () => {
    const next = requestNextPage(loaded(['a']));
    const after = pageReceived(next.state, next.read!, { items: [], size: 2, last: 'cursor-x' });
    expect(after.read).toMatchObject({ kind: 'next', after: 'cursor-x' });
    expect(after.state.items).toEqual(['a']);
  });
});

describe('refresh', () => {
  it('keeps the old entries until the new first page replaces them', () => {
    const old = loaded(['a', 'b']);
    const { state, read } = reload(old);
    expect(state.items).toEqual(['a', 'b']);
    const fresh = pageReceived(state, read!, page(['z', 'a', 'b'])).state;
    expect(fresh.items).toEqual(['z', 'a', 'b']);
    expect(fresh.cursor).toBe('cursor-b');
  });

  it('wins over a next-page read that was under way', () => {
    const next = requestNextPage(loaded(['a']));
    const refresh = reload(next.state);
    const stale = pageReceived(refresh.state, next.read!, page(['late']));
    expect(stale.state).toBe(refresh.state);
    const staleFailure = pageFailed(refresh.state, next.read!, 'Error occured: gone');
    expect(staleFailure.state).toBe(refresh.state);
    const fresh = pageReceived(refresh.state, refresh.read!, page(['new'])).state;
    expect(fresh.items).toEqual(['new']);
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
    const again = reload(failed);
    expect(pagerView(pageReceived(again.state, again.read!, page(['a'])).state)).toBe('entries');
  });
});

describe('a failed read', () => {
  it('replaces the list by the error text', () => {
    const next = requestNextPage(loaded(['a']));
    const read: PageRead<string> = next.read!;
    const state = pageFailed(next.state, read, errorTextOf(new Error('permission denied'))).state;
    expect([pagerView(state), state.errorText]).toEqual([
      'error',
      'Error occured: permission denied',
    ]);
  });

  it.each([
    [new Error('boom'), 'Error occured: boom'],
    ['plain text', 'Error occured: plain text'],
  ])('names %p as %j', (error, text) => {
    expect(errorTextOf(error)).toBe(text);
  });
});
