import {
  endAt,
  limit,
  query,
  startAfter,
  type DocumentSnapshot,
  type Query,
} from 'firebase/firestore';

import type { EventCloud } from '../models/eventCloud';
import type { StoredDocument } from '../models/fields';
import { listenToQuery } from '../platform/database/reads';
import type { FirstWindow } from '../platform/database/seedingPlan';
import { convertOrSkip, skipped } from './convertList';
import { compareFeedOrder } from './feedOrder';
import {
  canLoadMore,
  fencedResult,
  firstPage,
  limitedResult,
  windowShows,
  withNextPage,
  type FeedPage,
} from './feedWindow';

/**
 * Events per page. Twenty tiles are about seven screens of the feed: one
 * page fills the first screen with room to scroll, and a page costs little
 * to read (see docs/performance.md for the measurement).
 */
export const feedPageSize = 20;

/** The feed's first page, for the embedded default to seed before the rest. */
export const feedFirstWindow: FirstWindow = {
  collection: 'events',
  field: 'startTime',
  size: feedPageSize,
  compare: (a, b) =>
    compareFeedOrder({ path: a.path, startTime: a.value }, { path: b.path, startTime: b.value }),
};

/** What the feed shows of its window. */
export interface EventWindowView {
  events: EventCloud[];
  /** The last page is not full: there is nothing more to ask for. */
  endReached: boolean;
}

interface WindowDocument {
  path: string;
  startTime: unknown;
  cursor: DocumentSnapshot;
  record: EventCloud | undefined;
}

interface PageListeners {
  limited?: () => void;
  fenced?: () => void;
}

export interface EventWindowObserver {
  next(view: EventWindowView): void;
  error(error: unknown): void;
}

/**
 * The feed's live window over an ordered query: pages of `pageSize` events,
 * each page a live listener fenced by cursors (see feedWindow.ts). Nothing is
 * read until `start` (or the first subscriber).
 */
export class EventWindow {
  private pages: FeedPage<WindowDocument>[] = [firstPage()];
  private readonly listeners: PageListeners[] = [];
  private readonly observers = new Set<EventWindowObserver>();
  private view: EventWindowView | undefined;
  private started = false;
  private closed = false;
  private publishPending = false;

  constructor(
    private readonly ordered: Query,
    private readonly convert: (document: StoredDocument) => EventCloud,
    private readonly pageSize = feedPageSize,
  ) {}

  /** The last view published, if any. */
  get latest(): EventWindowView | undefined {
    return this.view;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    this.listenLimited(0);
  }

  /** Delivers the latest view at once when there is one, then every new one. */
  subscribe(observer: EventWindowObserver): () => void {
    this.observers.add(observer);
    this.start();
    if (this.view) observer.next(this.view);
    return () => void this.observers.delete(observer);
  }

  /** Opens the next page, when the last one is full and has answered. */
  loadMore(): void {
    if (this.closed || !canLoadMore(this.pages, this.pageSize)) return;
    this.pages = withNextPage(this.pages);
    this.listenLimited(this.pages.length - 1);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.observers.clear();
    for (const page of this.listeners) {
      page.limited?.();
      page.fenced?.();
    }
  }

  private listenLimited(index: number): void {
    const after = this.pages[index]?.after;
    const paged = after
      ? query(this.ordered, startAfter(after.cursor), limit(this.pageSize))
      : query(this.ordered, limit(this.pageSize));
    const listeners: PageListeners = {};
    this.listeners[index] = listeners;
    listeners.limited = listenToQuery(
      paged,
      (documents, cursors) => {
        const page = this.pages[index];
        if (!page) return;
        const result = limitedResult(page, this.documents(documents, cursors), this.pageSize);
        this.pages[index] = result.page;
        if (result.fence && !listeners.fenced) this.listenFenced(index);
        this.schedulePublish();
      },
      (error) => this.fail(error),
      // The first page is the embedded default's first window: it is right
      // before the rest of the dataset is in (with the default page size).
      { firstWindow: index === 0 && this.pageSize <= feedPageSize },
    );
  }

  // Listens to the page by both cursors; its limited listener ends once this one answers.
  private listenFenced(index: number): void {
    const page = this.pages[index];
    const listeners = this.listeners[index];
    if (!page?.end || !listeners) return;
    const fenced = page.after
      ? query(this.ordered, startAfter(page.after.cursor), endAt(page.end.cursor))
      : query(this.ordered, endAt(page.end.cursor));
    listeners.fenced = listenToQuery(
      fenced,
      (documents, cursors) => {
        const current = this.pages[index];
        if (!current) return;
        this.pages[index] = fencedResult(current, this.documents(documents, cursors));
        const limited = listeners.limited;
        listeners.limited = undefined;
        limited?.();
        this.schedulePublish();
      },
      (error) => this.fail(error),
      { firstWindow: index === 0 && this.pageSize <= feedPageSize },
    );
  }

  private documents(documents: StoredDocument[], cursors: DocumentSnapshot[]): WindowDocument[] {
    return documents.map((document, index) => {
      const record = convertOrSkip(document, this.convert);
      return {
        path: document.path,
        startTime: document.data?.startTime,
        cursor: cursors[index]!,
        record: record === skipped ? undefined : record,
      };
    });
  }

  // The client hands each listener its result in a task of its own, one
  // after the other: one change that moves an event from page to page would
  // otherwise show for a moment in both pages or in neither.
  private schedulePublish(): void {
    if (this.publishPending) return;
    this.publishPending = true;
    setTimeout(() => {
      this.publishPending = false;
      this.publish();
    }, 0);
  }

  private publish(): void {
    if (this.closed || this.pages[0]?.documents === undefined) return;
    const events: EventCloud[] = [];
    for (const document of windowShows(this.pages)) {
      if (document.record) events.push(document.record);
    }
    const last = this.pages.at(-1);
    const endReached = last?.documents !== undefined && !canLoadMore(this.pages, this.pageSize);
    const view = { events, endReached };
    this.view = view;
    for (const observer of this.observers) observer.next(view);
  }

  private fail(error: unknown): void {
    for (const observer of this.observers) observer.error(error);
  }
}
