import { DatabaseService } from './databaseService';
import type { EventWindow } from './eventWindow';

// The feed's first page is asked for as soon as the database is open, so
// that its read overlaps the loading and mounting of the app; the feed takes
// the window over when it mounts.
let early: EventWindow | undefined;

export function startFeedWindowEarly(): void {
  if (early) return;
  early = new DatabaseService().eventPages;
  early.start();
}

/** The early window, once: a feed mounted later opens its own. */
export function takeEarlyFeedWindow(): EventWindow | undefined {
  const taken = early;
  early = undefined;
  return taken;
}

/** Ends the early window when no feed will take it (the app went offline first). */
export function dropEarlyFeedWindow(): void {
  takeEarlyFeedWindow()?.close();
}
