/*
 * Turns a stored admin document into a Person: a document that does not exist throws, while each
 * absent or null field takes its own fallback text or link.
 */
import { fallbackURL_profile, fallbackURLweb } from '../config';
import { existingData, readText, type StoredDocument } from './fields';

/** One admin of a club. */
export interface Person {
  readonly adminName: string;
  readonly fb: string;
  readonly imageUrl: string;
}

export function personFromDocument(document: StoredDocument): Person {
  const data = existingData(document);
  return {
    adminName: readText(data, 'adminName', 'name missing'),
    fb: readText(data, 'fb', fallbackURLweb),
    imageUrl: readText(data, 'imageUrl', fallbackURL_profile),
  };
}
