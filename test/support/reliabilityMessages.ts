// Malformed push messages, and a few well-formed ones among them. A message
// names an event when its "data" → "id" is a text; nothing else may open a
// page. Texts stay within the push service's 4 KB payload.

export type MessageKind = 'foreground' | 'resume' | 'launch';
export const messageKinds: readonly MessageKind[] = ['foreground', 'resume', 'launch'];

const oddTexts = [
  '',
  ' ',
  '../clubs/codecraft',
  'events/x',
  '__name__',
  '?id=other&x=1',
  '#fragment',
  'a/b',
  '%2e%2e',
  '\u0000',
  'Z\u0324\u0354a\u0308\u202eRTL\u{1F3F3}\uFE0F\u200D\u{1F308}',
  'x'.repeat(3900),
  'javascript:alert(1)',
];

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
  { id: 'nested' },
  { toString: 'not a function' },
];

const anyValues: unknown[] = [...notTexts, ...oddTexts];

/** The event a message names: its "data" → "id" when that is a text. */
export function namedEvent(message: unknown): string | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const data = (message as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const id = (data as { id?: unknown }).id;
  return typeof id === 'string' ? id : undefined;
}

/** Serializable messages, each with the event it names, if any. */
export function generatedMessages(): { message: unknown; names: string | undefined }[] {
  const messages: unknown[] = [];
  for (const value of anyValues) messages.push(value, { data: value });
  for (const value of anyValues) {
    messages.push({ data: { id: value } });
    messages.push({ notification: value, data: { id: value, click_action: value } });
  }
  for (const value of notTexts) {
    messages.push({ notification: { title: value, body: value }, data: { click_action: value } });
    messages.push({ id: 'top-level-id', data: { ID: 'x', Id: value } });
  }
  messages.push({ data: { id: 'well-formed' } });
  return messages.map((message) => ({ message, names: namedEvent(message) }));
}

/**
 * Messages only the page can make: throwing getters and proxies, cycles,
 * symbols and big integers. Each is an expression, and whether it names an event.
 */
export const pageMadeMessages: { source: string; names: string | undefined }[] = [
  {
    source:
      "new Proxy({}, { get() { throw new Error('trap'); }, has() { throw new Error('trap'); } })",
    names: undefined,
  },
  { source: "({ get data() { throw new Error('getter'); } })", names: undefined },
  { source: "({ data: { get id() { throw new Error('getter'); } } })", names: undefined },
  {
    source: "({ data: { id: { toString() { throw new Error('toString'); } } } })",
    names: undefined,
  },
  { source: '({ data: Object.create(null) })', names: undefined },
  { source: "({ data: { id: Symbol('x') } })", names: undefined },
  { source: '({ data: { id: 10n } })', names: undefined },
  {
    source: '({ data: { id: 10n, click_action: 10n }, notification: { title: 10n } })',
    names: undefined,
  },
  {
    source:
      "(() => { const m = { data: { id: 'cycle' } }; m.self = m; m.data.self = m.data; return m; })()",
    names: 'cycle',
  },
  { source: "({ data: { id: new String('boxed') } })", names: undefined },
];
