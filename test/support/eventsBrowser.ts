import { readFileSync } from 'fs';
import path from 'path';

import type { Page } from 'playwright-core';

interface StoredEvent {
  title: string;
  clubId: string;
  startTime: { __timestamp__: string | { seconds: number; nanoseconds: number } };
  fbPostLink?: string;
  googleFormLink?: string;
}

interface DemoData {
  clubs: Record<string, { id: string; name: string; fb: string }>;
  events: Record<string, StoredEvent>;
  admins: Record<string, { clubId: string; adminName: string }>;
}

/** The demo dataset the web export ships. */
export function demoData(): DemoData {
  const file = path.resolve(__dirname, '../../demo/data.json');
  return JSON.parse(readFileSync(file, 'utf8')) as DemoData;
}

/** A stored timestamp, as text or as seconds and nanoseconds, in milliseconds. */
function instant(stamp: string | { seconds: number; nanoseconds: number }): number {
  return typeof stamp === 'string'
    ? Date.parse(stamp)
    : stamp.seconds * 1000 + Math.floor(stamp.nanoseconds / 1e6);
}

/** The demo events latest start first; equal starts by document id, descending. */
export function demoEventsLatestFirst(): { id: string; title: string; clubId: string }[] {
  return Object.entries(demoData().events)
    .map(([id, event]) => ({
      id,
      title: event.title,
      clubId: event.clubId,
      start: instant(event.startTime.__timestamp__),
    }))
    .sort((a, b) => b.start - a.start || (a.id < b.id ? 1 : -1))
    .map(({ id, title, clubId }) => ({ id, title, clubId }));
}

export interface BrowserEvent {
  title: string;
  venue: string;
  about: string;
  clubId: string;
  fbPostLink: string;
  googleFormLink: string;
  /** Local wall-clock times in the browser, as [year, month (1-12), day, hour, minute]. */
  start: [number, number, number, number, number];
  end: [number, number, number, number, number];
}

/** Writes an event through the demo console, its times local to the browser. */
export async function setEventInBrowser(page: Page, id: string, event: BrowserEvent) {
  const { start, end, ...fields } = event;
  // Runs in the page: plain code only, no helpers the test's compiler might add.
  await page.evaluate(
    (input) => {
      function iso(parts: number[]) {
        const date = new Date(parts[0]!, parts[1]! - 1, parts[2]!, parts[3]!, parts[4]!);
        return date.toISOString();
      }
      const document = Object.assign({}, input.fields, {
        startTime: { __timestamp__: iso(input.start) },
        endTime: { __timestamp__: iso(input.end) },
        imageUrl: 'demo:event-talk.jpg',
      });
      globalThis.orvaneDemo!.setDocument('events/' + input.id, document);
    },
    { id, fields, start, end },
  );
}
