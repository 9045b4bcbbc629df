import { compareFeedOrder, type FeedSortKey } from './feedOrder';

// The feed reads its events in pages, each a live query of its own. Pages
// are fenced by cursors: a page holds what lies after the previous page's
// last document up to and including its own last one, so every document
// belongs to exactly one page whatever is inserted, moved or deleted.
//
// A page's listener starts as "the next `pageSize` after the previous page"
// (it does not know its end yet). Once a page after it opens, the page's end
// is fixed at its last document. That limited listener still covers the
// page's range until something is inserted into it: the limit then drops
// documents off its tail that no listener holds. Only then is the page
// listened to again by both cursors (its range, whatever its size); until
// that listener answers, the dropped documents stay shown as last seen.

export interface FeedPage<D extends FeedSortKey> {
  /** The previous page's last document: this page starts after it. */
  after: D | undefined;
  /** This page's last document, fixed once a page after it opens. */
  end: D | undefined;
  /** Its listener's latest result, in feed order; absent until the first. */
  documents: readonly D[] | undefined;
  /** Whether the listener is fenced by both cursors rather than by a limit. */
  bounded: boolean;
  /** Dropped off a limited listener's tail, shown until the fenced one answers. */
  held: readonly D[];
}

export function firstPage<D extends FeedSortKey>(): FeedPage<D> {
  return { after: undefined, end: undefined, documents: undefined, bounded: false, held: [] };
}

function withinEnd<D extends FeedSortKey>(document: D, end: D | undefined): boolean {
  return end === undefined || compareFeedOrder(document, end) <= 0;
}

/** What a page shows: its listener's documents within its range, and any it holds. */
export function pageShows<D extends FeedSortKey>(page: FeedPage<D>): D[] {
  const live = (page.documents ?? []).filter((document) => withinEnd(document, page.end));
  if (page.held.length === 0) return live;
  const livePaths = new Set(live.map((document) => document.path));
  return [...live, ...page.held.filter((document) => !livePaths.has(document.path))].sort(
    compareFeedOrder,
  );
}

/**
 * The feed's documents, page after page. A document found twice (one that
 * moved while a held copy of it waits) is shown once, live copies first.
 */
export function windowShows<D extends FeedSortKey>(pages: readonly FeedPage<D>[]): D[] {
  const live = new Set<string>();
  for (const page of pages) for (const document of page.documents ?? []) live.add(document.path);
  const shown: D[] = [];
  const seen = new Set<string>();
  for (const page of pages) {
    const heldPaths = new Set(page.held.map((document) => document.path));
    for (const document of pageShows(page)) {
      if (seen.has(document.path)) continue;
      const heldOnly = heldPaths.has(document.path) && !pageHasLive(page, document.path);
      if (heldOnly && live.has(document.path)) continue;
      seen.add(document.path);
      shown.push(document);
    }
  }
  return shown;
}

function pageHasLive<D extends FeedSortKey>(page: FeedPage<D>, path: string): boolean {
  return (page.documents ?? []).some((document) => document.path === path);
}

/** Whether a limited listener no longer reaches its page's end, so documents fell off. */
export function lostItsTail<D extends FeedSortKey>(
  page: FeedPage<D>,
  documents: readonly D[],
  pageSize: number,
): boolean {
  if (page.bounded || page.end === undefined || documents.length < pageSize) return false;
  const last = documents.at(-1);
  return last !== undefined && compareFeedOrder(last, page.end) < 0;
}

/**
 * A new result of a page's limited listener. Returns the page and whether it
 * must now be listened to by both cursors.
 */
export function limitedResult<D extends FeedSortKey>(
  page: FeedPage<D>,
  documents: readonly D[],
  pageSize: number,
): { page: FeedPage<D>; fence: boolean } {
  if (page.bounded) return { page, fence: false };
  const fence = lostItsTail(page, documents, pageSize);
  if (!fence) return { page: { ...page, documents, held: page.held }, fence: false };
  const last = documents.at(-1)!;
  const paths = new Set(documents.map((document) => document.path));
  const held = pageShows(page).filter(
    (document) => !paths.has(document.path) && compareFeedOrder(document, last) > 0,
  );
  return { page: { ...page, documents, held }, fence: true };
}

/** A result of a page's fenced listener: it holds the whole range. */
export function fencedResult<D extends FeedSortKey>(
  page: FeedPage<D>,
  documents: readonly D[],
): FeedPage<D> {
  return { ...page, documents, bounded: true, held: [] };
}

/** Whether the last page is full, so there may be more after it. */
export function canLoadMore<D extends FeedSortKey>(
  pages: readonly FeedPage<D>[],
  pageSize: number,
): boolean {
  const last = pages.at(-1);
  return last?.documents !== undefined && last.documents.length >= pageSize;
}

/** Fixes the last page's end at its last document and opens a page after it. */
export function withNextPage<D extends FeedSortKey>(pages: readonly FeedPage<D>[]): FeedPage<D>[] {
  const last = pages.at(-1);
  const end = last?.documents?.at(-1);
  if (!last || !end) return [...pages];
  return [
    ...pages.slice(0, -1),
    { ...last, end },
    { after: end, end: undefined, documents: undefined, bounded: false, held: [] },
  ];
}
