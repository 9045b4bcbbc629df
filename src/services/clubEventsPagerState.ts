// The paged event list as a state machine. Each transition returns the next
// state and, when one is due, the read to start; the caller runs the read and
// hands its outcome back with the generation it was started under, so the
// outcome of a read that a refresh has overtaken is dropped.

export const pageSize = 15;

/** What the pager keeps its entries apart by. */
export interface Keyed {
  readonly id: string;
}

export type PagerPhase = 'initial' | 'ready' | 'error';

export interface PageRead<C> {
  readonly generation: number;
  readonly kind: 'first' | 'next';
  /** The last document of the previous page; absent for the first page. */
  readonly after: C | undefined;
}

export interface PagerState<T extends Keyed, C> {
  readonly phase: PagerPhase;
  readonly items: readonly T[];
  readonly endReached: boolean;
  /** The last document received so far. */
  readonly cursor: C | undefined;
  readonly errorText: string | undefined;
  /** Bumped by every reload; reads of older generations are stale. */
  readonly generation: number;
  /** The read under way, if any. */
  readonly pending: PageRead<C> | undefined;
}

export interface ReceivedPage<T, C> {
  /** The records made from the page's documents (bad ones left out). */
  readonly items: readonly T[];
  /** How many documents the read returned, converted or not. */
  readonly size: number;
  readonly last: C | undefined;
}

export interface Transition<T extends Keyed, C> {
  readonly state: PagerState<T, C>;
  readonly read?: PageRead<C>;
}

export function initialPagerState<T extends Keyed, C>(): PagerState<T, C> {
  return {
    phase: 'initial',
    items: [],
    endReached: false,
    cursor: undefined,
    errorText: undefined,
    generation: 0,
    pending: undefined,
  };
}

/** First show and every refresh: read the first page; old entries stay meanwhile. */
export function reload<T extends Keyed, C>(state: PagerState<T, C>): Transition<T, C> {
  const generation = state.generation + 1;
  const read: PageRead<C> = { generation, kind: 'first', after: undefined };
  return { state: { ...state, generation, pending: read }, read };
}

/** The bottom indicator came into view: read on, unless a read is under way. */
export function requestNextPage<T extends Keyed, C>(state: PagerState<T, C>): Transition<T, C> {
  if (state.phase !== 'ready' || state.endReached || state.pending !== undefined) {
    return { state };
  }
  const read: PageRead<C> = { generation: state.generation, kind: 'next', after: state.cursor };
  return { state: { ...state, pending: read }, read };
}

function isCurrent<T extends Keyed, C>(state: PagerState<T, C>, read: PageRead<C>): boolean {
  return state.pending === read;
}

export function pageReceived<T extends Keyed, C>(
  state: PagerState<T, C>,
  read: PageRead<C>,
  page: ReceivedPage<T, C>,
): Transition<T, C> {
  if (!isCurrent(state, read)) return { state };
  const empty = page.size === 0;
  // A first page replaces the list whole. A next page's cursor is a position
  // in the order, not a set of ids: an event moved to an older start since
  // the previous page comes again, and must not show twice.
  const shown = read.kind === 'first' ? [] : state.items;
  const next: PagerState<T, C> = {
    ...state,
    phase: 'ready',
    items: appendNew(shown, page.items),
    endReached: empty,
    cursor: empty && read.kind === 'next' ? state.cursor : page.last,
    errorText: undefined,
    pending: undefined,
  };
  // A page that adds nothing (its documents all failed to convert, or were
  // all shown already) leaves the indicator still in view, where it would
  // never be reached again: read on.
  if (!empty && next.items.length === shown.length) return requestNextPage(next);
  return { state: next };
}

/** The entries with the page's appended, each id once, the first copy kept. */
export function appendNew<T extends Keyed>(shown: readonly T[], page: readonly T[]): readonly T[] {
  const seen = new Set(shown.map((item) => item.id));
  const added = page.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
  return [...shown, ...added];
}

export function pageFailed<T extends Keyed, C>(
  state: PagerState<T, C>,
  read: PageRead<C>,
  errorText: string,
): Transition<T, C> {
  if (!isCurrent(state, read)) return { state };
  return { state: { ...state, phase: 'error', errorText, pending: undefined } };
}

/** What the list area shows. */
export type PagerView = 'spinner' | 'empty' | 'error' | 'entries';

export function pagerView(state: PagerState<Keyed, unknown>): PagerView {
  if (state.phase === 'initial') return 'spinner';
  if (state.phase === 'error') return 'error';
  return state.items.length === 0 && state.endReached ? 'empty' : 'entries';
}

export function errorTextOf(error: unknown): string {
  return `Error occured: ${error instanceof Error ? error.message : String(error)}`;
}
