// The demo dataset's file format, read both by the bundler's config (to stop
// start-up on a bad file) and by the app (to seed its embedded database).
//
// { "<collection path>": { "<document id>": { "<field>": value } } }
// A collection path has an odd number of segments ("events",
// "orvaneTeam/<id>/mentors"). A timestamp is written
// {"__timestamp__": "<ISO 8601>"} or {"__timestamp__": {"seconds": S, "nanoseconds": N}}.

'use strict';

const TIMESTAMP_KEY = '__timestamp__';
// 0001-01-01T00:00:00Z and 9999-12-31T23:59:59Z.
const FIRST_SECOND = -62135596800;
const LAST_SECOND = 253402300799;
// Date, time, optional seconds and fraction (up to nanoseconds), and a zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|([+-])(\d{2}):(\d{2}))$/;

class DatasetError extends Error {
  /**
   * @param {string} entry where in the file
   * @param {string} reason what is wrong there
   */
  constructor(entry, reason) {
    super(`${entry}: ${reason}`);
    this.name = 'DatasetError';
    this.entry = entry;
    this.reason = reason;
  }
}

/** @param {unknown} value */
function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * @param {string} text
 * @param {string} entry
 * @returns {{seconds: number, nanoseconds: number}}
 */
function parseIsoTimestamp(text, entry) {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) {
    throw new DatasetError(entry, `"${text}" is not an ISO 8601 date-time with a time zone`);
  }
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const [fraction = '', zone, sign, zoneHours, zoneMinutes] = match.slice(7);
  const offsetMinutes =
    zone === 'Z' ? 0 : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes));
  // Engines differ on what Date.parse accepts (V8 rolls 02-30 into March), so
  // the fields are checked and the instant is computed here.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  const validDate = date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  const validTime = hour <= 23 && minute <= 59 && second <= 59;
  const validZone = zone === 'Z' || (Number(zoneHours) <= 23 && Number(zoneMinutes) <= 59);
  if (!validDate || !validTime || !validZone) {
    throw new DatasetError(entry, `"${text}" is not a valid date-time`);
  }
  const seconds = date.getTime() / 1000 + hour * 3600 + (minute - offsetMinutes) * 60 + second;
  return { seconds, nanoseconds: Number(fraction.padEnd(9, '0')) };
}

/**
 * @param {unknown} value
 * @param {string} entry
 * @returns {{seconds: number, nanoseconds: number}}
 */
function decodeTimestamp(value, entry) {
  const timestamp =
    typeof value === 'string' ? parseIsoTimestamp(value, entry) : secondsAndNanos(value);
  if (!timestamp) {
    throw new DatasetError(
      entry,
      'a timestamp is an ISO 8601 text or {"seconds": whole number, "nanoseconds": 0 to 999999999}',
    );
  }
  // Firestore's own range; the SDK throws on anything outside it.
  if (timestamp.seconds < FIRST_SECOND || timestamp.seconds > LAST_SECOND) {
    throw new DatasetError(entry, 'a timestamp lies between the years 0001 and 9999');
  }
  return timestamp;
}

/**
 * @param {unknown} value
 * @returns {{seconds: number, nanoseconds: number} | undefined}
 */
function secondsAndNanos(value) {
  if (!isPlainObject(value)) return undefined;
  const map = /** @type {Record<string, unknown>} */ (value);
  const { seconds, nanoseconds } = map;
  if (
    Object.keys(map).length === 2 &&
    typeof seconds === 'number' &&
    Number.isSafeInteger(seconds) &&
    typeof nanoseconds === 'number' &&
    Number.isSafeInteger(nanoseconds) &&
    nanoseconds >= 0 &&
    nanoseconds <= 999999999
  ) {
    return { seconds, nanoseconds };
  }
  return undefined;
}

/**
 * Checks a value and turns timestamps into {timestamp: {seconds, nanoseconds}}.
 * @param {unknown} value
 * @param {string} entry
 * @returns {unknown}
 */
function decodeValue(value, entry) {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new DatasetError(entry, 'numbers must be finite');
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item, index) => decodeValue(item, `${entry}[${index}]`));
  }
  if (isPlainObject(value)) {
    const map = /** @type {Record<string, unknown>} */ (value);
    if (Object.prototype.hasOwnProperty.call(map, TIMESTAMP_KEY)) {
      if (Object.keys(map).length !== 1) {
        throw new DatasetError(entry, `${TIMESTAMP_KEY} must be the map's only key`);
      }
      return { timestamp: decodeTimestamp(map[TIMESTAMP_KEY], entry) };
    }
    /** @type {Record<string, unknown>} */
    const fields = {};
    for (const [key, item] of Object.entries(map)) {
      fields[key] = decodeValue(item, `${entry}.${key}`);
    }
    return { map: fields };
  }
  throw new DatasetError(entry, `unsupported value ${String(value)}`);
}

/**
 * @param {string} path
 * @param {string} entry
 */
function checkCollectionPath(path, entry) {
  const segments = path.split('/');
  if (segments.length % 2 !== 1 || segments.some((segment) => segment === '')) {
    throw new DatasetError(entry, 'a collection path has an odd number of non-empty segments');
  }
}

/**
 * @typedef {{ path: string, fields: Record<string, unknown> }} DecodedDocument
 * Fields hold texts, numbers, booleans, null, lists, {map: {...}} and
 * {timestamp: {seconds, nanoseconds}}.
 */

/**
 * @param {Record<string, unknown>} fields
 * @param {string} entry
 * @returns {Record<string, unknown>}
 */
function decodeFields(fields, entry) {
  if (!isPlainObject(fields)) throw new DatasetError(entry, 'a document is a map of fields');
  /** @type {Record<string, unknown>} */
  const decoded = {};
  for (const [key, value] of Object.entries(fields)) {
    decoded[key] = decodeValue(value, `${entry}.${key}`);
  }
  return decoded;
}

/**
 * @param {unknown} dataset the parsed file
 * @returns {DecodedDocument[]}
 */
function decodeDataset(dataset) {
  if (!isPlainObject(dataset)) throw new DatasetError('(top level)', 'the file holds one map');
  /** @type {DecodedDocument[]} */
  const documents = [];
  for (const [collectionPath, collection] of Object.entries(
    /** @type {Record<string, unknown>} */ (dataset),
  )) {
    checkCollectionPath(collectionPath, collectionPath);
    if (!isPlainObject(collection)) {
      throw new DatasetError(
        collectionPath,
        'a collection is a map from document ids to documents',
      );
    }
    for (const [documentId, fields] of Object.entries(
      /** @type {Record<string, unknown>} */ (collection),
    )) {
      const path = `${collectionPath}/${documentId}`;
      if (documentId === '' || documentId.includes('/')) {
        throw new DatasetError(path, 'a document id is one non-empty segment');
      }
      documents.push({
        path,
        fields: decodeFields(/** @type {Record<string, unknown>} */ (fields), path),
      });
    }
  }
  return documents;
}

module.exports = { DatasetError, decodeDataset, decodeFields };
