/*
 * Turns a stored event document into the read-only record that calendarEntry also takes. Texts are
 * read with a fallback, while the two times are read without one.
 */
import { fallbackURL_image, fallbackURLweb } from '../config';
import { existingData, readText, readTimestamp, type StoredDocument } from './fields';

export interface EventCloud {
  readonly venue: string;
  readonly title: string;
  readonly clubId: string;
  readonly about: string;
  readonly id: string;
  readonly startTime: Date;
  /**
   * Nothing here requires the end to follow the start; calendarEntry passes both through
   * calendarEnd for that.
   */
  readonly endTime: Date;
  readonly fbPostLink: string;
  readonly googleFormLink: string;
  readonly imageUrl: string;
}

/**
 * Takes the place of an empty document id, so a record built below has a non-empty id.
 */
export const missingEventId = 'NULL ID DATABASE SERVICE EVENTCLOUD';

/** Builds an event record; throws a ConversionError for a bad document. */
export function eventFromDocument(document: StoredDocument): EventCloud {
  const data = existingData(document);
  return {
    venue: readText(data, 'venue', ''),
    title: readText(data, 'title', 'event title'),
    clubId: readText(data, 'clubId', 'clubid'),
    about: readText(data, 'about', 'about'),
    id: document.id === '' ? missingEventId : document.id,
    startTime: readTimestamp(data, 'startTime'),
    endTime: readTimestamp(data, 'endTime'),
    fbPostLink: readText(data, 'fbPostLink', fallbackURLweb),
    googleFormLink: readText(data, 'googleFormLink', fallbackURLweb),
    imageUrl: readText(data, 'imageUrl', fallbackURL_image),
  };
}
