import {
  collection,
  limit,
  orderBy,
  query,
  startAfter,
  where,
  type DocumentSnapshot,
  type Query,
} from 'firebase/firestore';

import { eventFromDocument, type EventCloud } from '../models/eventCloud';
import { database } from '../platform/database/client';
import { readQuery } from '../platform/database/reads';
import { convertEach } from './convertList';
import { pageSize, type ReceivedPage } from './clubEventsPagerState';

/** Opaque to the screen: the last document of a page, where the next one starts. */
export type PageCursor = DocumentSnapshot;

export type ClubEventsPage = ReceivedPage<EventCloud, PageCursor>;

/** A club's events, latest start first. */
export function clubEventsQuery(clubId: string): Query {
  return query(
    collection(database(), 'events'),
    where('clubId', '==', clubId),
    orderBy('startTime', 'desc'),
  );
}

/** One page by a one-time read; bad documents are left out with a console line. */
export async function readClubEventsPage(
  clubId: string,
  after: PageCursor | undefined,
): Promise<ClubEventsPage> {
  const base = clubEventsQuery(clubId);
  const paged =
    after === undefined
      ? query(base, limit(pageSize))
      : query(base, startAfter(after), limit(pageSize));
  const { documents, last } = await readQuery(paged);
  return { items: convertEach(documents, eventFromDocument), size: documents.length, last };
}
