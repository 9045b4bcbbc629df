/*
 * Holds one club's pager state and connects the pure transitions to real reads. Each transition is
 * stored and published, then its read is started, and the outcome comes back as another transition
 * that may start a further read. reload has to come first, because loadMore does nothing until the
 * running flag is set.
 */
import type { EventCloud } from '../models/eventCloud';
import { readClubEventsPage, type PageCursor } from './clubEventsPager';
import {
  errorTextOf,
  initialPagerState,
  pageFailed,
  pageReceived,
  reload,
  requestNextPage,
  type PageRead,
  type PagerState,
  type Transition,
} from './clubEventsPagerState';

export type ClubEventsState = PagerState<EventCloud, PageCursor>;

/**
 * Runs the reads the pager's transitions ask for and hands their outcomes
 * back; after stop, late outcomes are dropped.
 */
export class ClubEventsPagerRunner {
  private _state: ClubEventsState = initialPagerState();
  private _running = false;
  private readonly _listeners = new Set<(state: ClubEventsState) => void>();

  constructor(private readonly _clubId: string) {}

  get state(): ClubEventsState {
    return this._state;
  }

  subscribe(listener: (state: ClubEventsState) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Reads the first page; also what a refresh does. */
  reload(): void {
    this._running = true;
    this._apply(reload(this._state));
  }

  loadMore(): void {
    if (this._running) this._apply(requestNextPage(this._state));
  }

  stop(): void {
    this._running = false;
  }

  private _apply(transition: Transition<EventCloud, PageCursor>): void {
    // A transition that changes nothing returns the same state object, so comparing identity
    // spares the listeners a needless call.
    if (transition.state !== this._state) {
      this._state = transition.state;
      for (const listener of this._listeners) listener(this._state);
    }
    if (transition.read) this._run(transition.read);
  }

  private _run(read: PageRead<PageCursor>): void {
    readClubEventsPage(this._clubId, read.after).then(
      (page) => {
        // Uses the state at arrival, not at the start: after a reload, even one following stop,
        // the older read is no longer pending and changes nothing.
        if (this._running) this._apply(pageReceived(this._state, read, page));
      },
      (error: unknown) => {
        if (this._running) this._apply(pageFailed(this._state, read, errorTextOf(error)));
      },
    );
  }
}
