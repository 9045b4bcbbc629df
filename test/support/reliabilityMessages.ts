// Malformed push messages, and a few well-formed ones among them, each with
// the page it must open written out: an event page for one id, or nothing.
// Texts stay within the push service's 4 KB payload.

export { messageKinds, type MessageKind } from '../../src/platform/messaging/messagingClient';

const zalgo = 'Z\u0324\u0354a\u0308\u202eRTL\u{1F3F3}\uFE0F\u200D\u{1F308}';

/**
 * Texts as "data" → "id", and whether each opens an event page. An id only
 * ever names a document and is a route argument: what Firestore takes as a
 * document id opens (a page that may find no event); no more than one path
 * segment, at most 1,500 bytes, not "." or "..", not "__…__", and not blanks
 * alone or control characters, which name no event anyone published.
 */
export const idTexts: readonly (readonly [id: string, opens: boolean])[] = [
  ['', false],
  [' ', false],
  [' \t\n', false],
  ['../clubs/codecraft', false],
  ['events/x', false],
  ['a/b', false],
  ['.', false],
  ['..', false],
  ['__name__', false],
  ['\u0000', false],
  ['ev\u00001', false],
  ['x'.repeat(3900), false],
  ['x'.repeat(1501), false],
  ['x'.repeat(1500), true],
  ['?id=other&x=1', true],
  ['#fragment', true],
  ['%2e%2e', true],
  [zalgo, true],
  ['javascript:alert(1)', true],
  ['well-formed', true],
];

const nested = { id: 'nested' };

/** Values that are no text: as "data" → "id" none opens anything. */
const notTexts: unknown[] = [
  undefined,
  null,
  0,
  -1,
  1.5,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  true,
  false,
  [],
  ['id'],
  {},
  nested,
  { toString: 'not a function' },
];

const anyValues: unknown[] = [...notTexts, ...idTexts.map(([id]) => id)];

export interface MessageCase {
  message: unknown;
  /** The event page it opens when tapped, or undefined for none. */
  opens: string | undefined;
}

const opening = (id: string) => (idTexts.find(([text]) => text === id)?.[1] ? id : undefined);

/** Serializable messages, each with the page it opens. */
export function generatedMessages(): MessageCase[] {
  const cases: MessageCase[] = [];
  // No "data" map at all, or one without a text id: nothing opens.
  for (const value of anyValues) {
    cases.push({ message: value, opens: undefined });
    // Only the map { id: 'nested' } makes "data" a map with a text id.
    cases.push({ message: { data: value }, opens: value === nested ? 'nested' : undefined });
  }
  for (const value of notTexts) {
    cases.push({ message: { data: { id: value } }, opens: undefined });
    cases.push({
      message: { notification: value, data: { id: value, click_action: value } },
      opens: undefined,
    });
    cases.push({
      message: { notification: { title: value, body: value }, data: { click_action: value } },
      opens: undefined,
    });
    cases.push({ message: { id: 'top-level-id', data: { ID: 'x', Id: value } }, opens: undefined });
  }
  // A text id: as the table says, whatever else the message holds.
  for (const [id] of idTexts) {
    cases.push({ message: { data: { id } }, opens: opening(id) });
    cases.push({
      message: { notification: id, data: { id, click_action: id } },
      opens: opening(id),
    });
  }
  return cases;
}

/**
 * Messages only the page can make: throwing getters and proxies, cycles,
 * symbols and big integers. Each is an expression, and the page it opens.
 */
export const pageMadeMessages: { source: string; opens: string | undefined }[] = [
  {
    source:
      "new Proxy({}, { get() { throw new Error('trap'); }, has() { throw new Error('trap'); } })",
    opens: undefined,
  },
  {
    source: "({ data: new Proxy({}, { get() { throw new Error('trap'); } }) })",
    opens: undefined,
  },
  { source: "({ get data() { throw new Error('getter'); } })", opens: undefined },
  { source: "({ data: { get id() { throw new Error('getter'); } } })", opens: undefined },
  {
    source: "({ data: { id: { toString() { throw new Error('toString'); } } } })",
    opens: undefined,
  },
  { source: '({ data: Object.create(null) })', opens: undefined },
  { source: 'Object.create(null)', opens: undefined },
  { source: "({ data: { id: Symbol('x') } })", opens: undefined },
  { source: '({ data: { id: 10n } })', opens: undefined },
  {
    source: '({ data: { id: 10n, click_action: 10n }, notification: { title: 10n } })',
    opens: undefined,
  },
  {
    source:
      "(() => { const m = { data: { id: 'cycle' } }; m.self = m; m.data.self = m.data; return m; })()",
    opens: 'cycle',
  },
  { source: "({ data: { id: new String('boxed') } })", opens: undefined },
];
