/*
 * Turns the database's events, clubs and admins into live streams of typed records. A list getter
 * builds its query and returns a function; calling that with an observer opens the listener.
 * Snapshots pass through a converter before they reach the observer's next. Single records take a
 * similar path through _watch, which checks the id first.
 */
import {
  collection,
  doc,
  orderBy,
  query,
  where,
  type CollectionReference,
} from 'firebase/firestore';

import { clubFromDocument, type Club } from '../models/club';
import { eventFromDocument, type EventCloud } from '../models/eventCloud';
import type { StoredDocument } from '../models/fields';
import { personFromDocument, type Person } from '../models/people';
import { database } from '../platform/database/client';
import { listenToDocument, listenToQuery } from '../platform/database/reads';
import { convertEach } from './convertList';
import { isDocumentId } from './documentId';
import { EventWindow } from './eventWindow';
import { failingStream, type LiveStream } from './liveStream';

/** Live streams of events, clubs and admins; each getter opens a new stream. */
export class DatabaseService {
  /**
   * Read as a document id by fetchEvent and fetchClub, and as a club's id by adminsPerClub. The
   * event and club lists ignore it, so they work on a service built without one.
   */
  readonly id: string | undefined;
  readonly eventCollection: CollectionReference;
  readonly clubCollection: CollectionReference;
  readonly adminCollection: CollectionReference;

  constructor({ id }: { id?: string } = {}) {
    this.id = id;
    const db = database();
    this.eventCollection = collection(db, 'events');
    this.clubCollection = collection(db, 'clubs');
    this.adminCollection = collection(db, 'admins');
  }

  get eventsFromCloud(): LiveStream<EventCloud[]> {
    // Ordering by a field leaves out documents that lack it, so an event without a startTime is
    // missing from the list, not put last.
    const events = query(this.eventCollection, orderBy('startTime', 'desc'));
    return (observer) =>
      listenToQuery(
        events,
        (documents) => observer.next(this._eventListFromSnapshot(documents)),
        (error) => observer.error(error),
      );
  }

  /**
   * The same events as `eventsFromCloud`, read page by page as the feed
   * scrolls: each loaded page stays live.
   */
  get eventPages(): EventWindow {
    // EventWindow compares documents with its page cursors through compareFeedOrder, so this query
    // has to keep the same order: startTime descending.
    const events = query(this.eventCollection, orderBy('startTime', 'desc'));
    return new EventWindow(events, (document) => this._eventFromSnapshot(document));
  }

  get clubsFromCloud(): LiveStream<Club[]> {
    return (observer) =>
      listenToQuery(
        this.clubCollection,
        (documents) => observer.next(this._clubListFromSnapshot(documents)),
        (error) => observer.error(error),
        // The embedded default writes every club before the feed's first page.
        { firstWindow: true },
      );
  }

  get fetchEvent(): LiveStream<EventCloud> {
    return this._watch(this.eventCollection, (document) => this._eventFromSnapshot(document));
  }

  get fetchClub(): LiveStream<Club> {
    return this._watch(this.clubCollection, (document) => this._clubFromSnapshot(document));
  }

  get adminsPerClub(): LiveStream<Person[]> {
    const admins = query(this.adminCollection, where('clubId', '==', this.id ?? ''));
    return (observer) =>
      listenToQuery(
        admins,
        (documents) => observer.next(this._adminListFromSnapshot(documents)),
        (error) => observer.error(error),
      );
  }

  private _watch<T>(
    from: CollectionReference,
    convert: (document: StoredDocument) => T,
  ): LiveStream<T> {
    const id = this.id;
    // An id that forms no document path would make doc() throw inside the getter; checked first,
    // it becomes a failing stream instead. With no id, fetchEvent's message reads: No document
    // "undefined" in events.
    if (!isDocumentId(id)) {
      return failingStream(new Error(`No document "${String(id)}" in ${from.path}`));
    }
    const reference = doc(from, id);
    return (observer) =>
      listenToDocument(
        reference,
        (document) => {
          // Only the conversion sits inside the try, so an exception thrown by the observer's own
          // next is not reported as a bad record. A failed conversion does not stop the listener
          // here.
          let record: T;
          try {
            record = convert(document);
          } catch (error) {
            observer.error(error);
            return;
          }
          observer.next(record);
        },
        (error) => observer.error(error),
      );
  }

  private _eventFromSnapshot(document: StoredDocument): EventCloud {
    // List snapshots come through here too, so a list writes a line per event it converts, again
    // on each snapshot.
    console.log(`Event Id from database service ${document.id}`);
    return eventFromDocument(document);
  }

  private _clubFromSnapshot(document: StoredDocument): Club {
    return clubFromDocument(document);
  }

  private _adminsFromSnapshot(document: StoredDocument): Person {
    return personFromDocument(document);
  }

  private _eventListFromSnapshot(documents: readonly StoredDocument[]): EventCloud[] {
    return convertEach(documents, (document) => this._eventFromSnapshot(document));
  }

  private _clubListFromSnapshot(documents: readonly StoredDocument[]): Club[] {
    return convertEach(documents, (document) => this._clubFromSnapshot(document));
  }

  private _adminListFromSnapshot(documents: readonly StoredDocument[]): Person[] {
    return convertEach(documents, (document) => this._adminsFromSnapshot(document));
  }
}
