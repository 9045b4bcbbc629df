/*
 * Turns a stored club document into a read-only record. Each text is read with its own fallback;
 * the picture and the link take theirs from the config, where a build may override them.
 */
import { fallbackClubURL, fallbackURLweb } from '../config';
import { existingData, readText, type StoredDocument } from './fields';

export interface Club {
  readonly id: string;
  readonly name: string;
  readonly desc: string;
  readonly imageUrl: string;
  readonly fb: string;
}

/** The club's own "id" field names it, not the document identifier. */
export function clubFromDocument(document: StoredDocument): Club {
  const data = existingData(document);
  return {
    id: readText(data, 'id', 'id missing'),
    name: readText(data, 'name', 'name missing'),
    desc: readText(data, 'desc', 'description unavailable'),
    imageUrl: readText(data, 'imageUrl', fallbackClubURL),
    fb: readText(data, 'fb', fallbackURLweb),
  };
}
