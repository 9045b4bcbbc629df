// Generated datasets for the benchmark and the reliability suite, in the
// demo dataset's file format. `node bench/datasets.mjs scale <events> <file>`
// and `node bench/datasets.mjs bad-documents <file>` write one from the shell.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const { decodeDataset } = require('../src/platform/database/dataset.js');

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const demoFile = join(root, 'demo', 'data.json');

/** The team document's identifier, as the app reads it. */
export function teamDocumentId() {
  const fromEnvironment = process.env.EXPO_PUBLIC_TEAM_DOCUMENT_ID;
  if (fromEnvironment) return fromEnvironment;
  const config = readFileSync(join(root, 'src', 'config.ts'), 'utf8');
  const match = /teamDocumentId = setting\([^']*'([^']+)'/s.exec(config);
  if (!match) throw new Error('teamDocumentId not found in src/config.ts');
  return match[1];
}

export function readDataset(file = demoFile) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

export function writeDataset(dataset, file) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(dataset));
  return file;
}

function millis(timestamp) {
  return timestamp.seconds * 1000 + Math.floor(timestamp.nanoseconds / 1e6);
}

/**
 * The events in feed order (latest start first, ties by document id
 * descending, as the database orders them), with their start in ms.
 */
export function eventsInFeedOrder(dataset) {
  return decodeDataset(dataset)
    .filter((document) => document.path.startsWith('events/') && document.fields.startTime)
    .map((document) => ({
      id: document.path.slice('events/'.length),
      start: millis(document.fields.startTime.timestamp),
      fields: dataset.events[document.path.slice('events/'.length)],
    }))
    .sort((a, b) => b.start - a.start || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0));
}

function iso(ms) {
  return { __timestamp__: new Date(ms).toISOString().replace('.000Z', 'Z') };
}

// The demo's own pictures, so that a generated dataset loads shipped files
// and never waits on the (closed) network.
function demoPictures() {
  const demo = readDataset();
  const pick = (collection) =>
    Object.values(demo[collection] ?? {})
      .map((document) => document.imageUrl)
      .filter((link) => typeof link === 'string' && link !== '');
  return { events: pick('events'), clubs: pick('clubs'), people: pick('admins') };
}

export const scaleTitle = (index) => `Scale event ${String(index).padStart(5, '0')}`;
export const scaleTitlePattern = '^Scale event \\d{5}$';

/**
 * `events` events over `clubs` clubs, one hour apart, newest first. The
 * newest twenty belong to the first club, so that its page has a second page.
 */
export function scaleDataset(events, clubs = 50) {
  const pictures = demoPictures();
  const start = Date.parse('2027-01-01T18:00:00Z');
  const clubId = (index) => `club-${String(index).padStart(2, '0')}`;
  const dataset = { clubs: {}, events: {}, admins: {} };
  for (let index = 0; index < clubs; index += 1) {
    const id = clubId(index);
    dataset.clubs[id] = {
      id,
      name: `Scale club ${String(index).padStart(2, '0')}`,
      desc: 'A generated club./nSecond line.',
      imageUrl: pictures.clubs[index % pictures.clubs.length] ?? '',
      fb: `https://www.facebook.com/scale.${id}`,
    };
    for (let admin = 0; admin < 2; admin += 1) {
      dataset.admins[`${id}-admin-${admin}`] = {
        clubId: id,
        adminName: `Admin${admin} of ${id}`,
        imageUrl: pictures.people[admin % Math.max(1, pictures.people.length)] ?? '',
        fb: `https://www.facebook.com/scale.${id}.admin${admin}`,
      };
    }
  }
  for (let index = 0; index < events; index += 1) {
    const id = `event-${String(index).padStart(5, '0')}`;
    const begins = start - index * 3600_000;
    dataset.events[id] = {
      title: scaleTitle(index),
      venue: `Hall ${index % 7}`,
      about: 'Generated for the benchmark./nSecond line.',
      startTime: iso(begins),
      endTime: iso(begins + 5400_000),
      imageUrl: pictures.events[index % pictures.events.length] ?? '',
      googleFormLink: `https://docs.google.com/forms/d/scale-${index}`,
      fbPostLink: `https://www.facebook.com/scale/posts/${index}`,
      clubId: index < 20 ? clubId(0) : clubId(1 + (index % (clubs - 1))),
    };
  }
  return dataset;
}

// ---- Bad documents -------------------------------------------------------

/** The fields each collection's records read, by kind. */
export function collectionFields() {
  const team = teamDocumentId();
  const teamFields = { text: ['name', 'designation', 'branch', 'imageUrl', 'linkedIn'] };
  return {
    events: {
      text: ['title', 'venue', 'about', 'clubId', 'imageUrl', 'fbPostLink', 'googleFormLink'],
      timestamp: ['startTime', 'endTime'],
      shown: 'title',
      fallback: 'event title',
    },
    clubs: {
      text: ['name', 'id', 'desc', 'imageUrl', 'fb'],
      shown: 'name',
      fallback: 'name missing',
    },
    admins: { text: ['adminName', 'imageUrl', 'fb'], shown: 'adminName', fallback: 'name' },
    [`orvaneTeam/${team}/mentors`]: { ...teamFields, shown: 'name', fallback: '' },
    [`orvaneTeam/${team}/developers`]: { ...teamFields, shown: 'name', fallback: '' },
    [`orvaneTeam/${team}/designers`]: { ...teamFields, shown: 'name', fallback: '' },
  };
}

// Combining marks, a right-to-left override, a joined emoji, letters beyond
// the basic plane, zero-width characters and a byte-order mark; no blanks,
// since an admin card shows only the first word of a name.
export const unusualUnicode =
  'Z\u0324\u0354\u0367\u0311\u0313a\u0308\u0356\u032dl\u036e\u0312\u036bo\u0328\u0317' +
  '\u202eRTL\u202c\u{1F3F3}\uFE0F\u200D\u{1F308}\u{1D546}\u{1D563}\u200B\uFEFF\u00e9\u4e2d\u6587';

/** The wrong kinds, and whether each is still good in a text or a timestamp field. */
export const wrongKinds = [
  { kind: 'number', value: 42, text: false, timestamp: false },
  { kind: 'boolean', value: true, text: false, timestamp: false },
  { kind: 'map', value: { nested: 'map' }, text: false, timestamp: false },
  { kind: 'list', value: [1, 'two'], text: false, timestamp: false },
  { kind: 'null', value: null, text: true, timestamp: false },
  {
    kind: 'timestamp',
    value: iso(Date.parse('2026-05-01T10:00:00Z')),
    text: false,
    timestamp: true,
  },
  { kind: 'text', value: 'not a time', text: true, timestamp: false },
  { kind: 'unicode', value: unusualUnicode, text: true, timestamp: false },
  // Written through the demo console after start, so the bundle stays small.
  { kind: 'megabyte', value: null, text: true, timestamp: false, live: true },
];

export const megabyte = 1_000_000;

/** A text of one million characters; the case files keep only its head. */
export function megabyteText(head) {
  return head.padEnd(megabyte, 'm');
}

/** The case file's form of a document to write after start: long texts as their head. */
function compactLive({ path, fields }) {
  const compact = {};
  const long = [];
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'string' && value.length >= megabyte) {
      compact[key] = value.replace(/m+$/, '');
      long.push(key);
    } else compact[key] = value;
  }
  return { path, fields: compact, megabyteFields: long };
}

function baseDocument(collection, id, hostClub) {
  const marker = `X_${id}`;
  const start = Date.parse('2026-06-01T10:00:00Z');
  switch (collection) {
    case 'events':
      return {
        title: marker,
        venue: 'Hall',
        about: 'About',
        clubId: hostClub,
        imageUrl: '',
        fbPostLink: 'https://example.com/post',
        googleFormLink: 'https://example.com/form',
        startTime: iso(start),
        endTime: iso(start + 3600_000),
      };
    case 'clubs':
      return { id, name: marker, desc: 'Desc', imageUrl: '', fb: 'https://example.com/club' };
    case 'admins':
      return { clubId: hostClub, adminName: marker, imageUrl: '', fb: 'https://example.com/a' };
    default:
      return {
        name: marker,
        designation: marker,
        branch: 'Branch',
        imageUrl: '',
        linkedIn: 'https://example.com/in',
      };
  }
}

/**
 * Every field of every collection, in turn, of each wrong kind, beside good
 * documents. Returns the dataset, the documents to write after start (the
 * megabyte texts), and for each document whether it is good and which text
 * shows it.
 */
export function badDocumentsDataset() {
  const hostClub = 'host-club';
  const fields = collectionFields();
  const dataset = {};
  const cases = [];
  const live = [];
  for (const [collection, spec] of Object.entries(fields)) {
    dataset[collection] = {};
    const add = (id, document, good, shownText, shownPrefix, where) => {
      const path = `${collection}/${id}`;
      cases.push({ collection, path, id, good, shownText, shownPrefix, where });
      if (where === 'live') live.push({ path, fields: document });
      else dataset[collection][id] = document;
    };
    for (let index = 0; index < 3; index += 1) {
      const id = `good-${index}`;
      add(id, baseDocument(collection, `${collection.split('/').at(-1)}-${id}`, hostClub), true);
    }
    const kinds = [
      ...spec.text.map((field) => ({ field, type: 'text' })),
      ...(spec.timestamp ?? []).map((field) => ({ field, type: 'timestamp' })),
    ];
    for (const { field, type } of kinds) {
      for (const wrong of wrongKinds) {
        // A text in a text field, or a timestamp in a timestamp field, is no wrong kind.
        if (type === 'text' && wrong.kind === 'text') continue;
        if (type === 'timestamp' && wrong.kind === 'timestamp') continue;
        const id = `${field}-${wrong.kind}`;
        const document = baseDocument(
          collection,
          `${collection.split('/').at(-1)}-${id}`,
          hostClub,
        );
        const good = wrong[type];
        let value = wrong.value;
        if (wrong.kind === 'megabyte') value = megabyteText(`M_${id}_`);
        if (wrong.kind === 'unicode') value = `U_${id}_${unusualUnicode}`;
        document[field] = value;
        add(id, document, good, undefined, undefined, wrong.live ? 'live' : 'bundled');
      }
    }
    // Which text shows each good document on its screen.
    for (const entry of cases.filter((item) => item.collection === collection)) {
      const document =
        dataset[collection][entry.id] ?? live.find((item) => item.path === entry.path).fields;
      const shown = document[spec.shown];
      if (!entry.good) continue;
      if (shown === null && spec.fallback === '') entry.shownPrefix = document.designation;
      else if (shown === null) entry.shownText = spec.fallback;
      else if (shown.length >= megabyte) entry.shownPrefix = shown.slice(0, 40);
      else if (shown.startsWith('U_'))
        entry.shownPrefix = shown.slice(0, shown.indexOf(unusualUnicode));
      else entry.shownText = shown;
    }
  }
  dataset.clubs[hostClub] = baseDocument('clubs', 'clubs-host', hostClub);
  dataset.clubs[hostClub].id = hostClub;
  cases.push({
    collection: 'clubs',
    path: `clubs/${hostClub}`,
    id: hostClub,
    good: true,
    shownText: 'X_clubs-host',
    where: 'bundled',
  });
  return { dataset, live, cases, hostClub };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [what, ...rest] = process.argv.slice(2);
  if (what === 'scale') {
    const [events, file] = rest;
    writeDataset(scaleDataset(Number(events)), file);
  } else if (what === 'bad-documents') {
    const [file] = rest;
    const { dataset, live, cases, hostClub } = badDocumentsDataset();
    writeDataset(dataset, file);
    const compact = live.map(compactLive);
    writeFileSync(`${file}.cases.json`, JSON.stringify({ live: compact, cases, hostClub }));
  } else {
    console.error('usage: node bench/datasets.mjs scale <events> <file> | bad-documents <file>');
    process.exit(2);
  }
}
