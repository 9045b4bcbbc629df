/*
 * Runs the three push handlers against a recording navigator, banner list and log, and checks what
 * each opens and prints. Resume and a banner tap push the event onto the current page, launch
 * opens it over a new feed, and foreground opens nothing until its banner is pressed. Tables of
 * malformed messages, borderline ids and values that throw when read then go through the handlers,
 * which must complete and, for a message that names no event, open nothing and log the reason.
 */
import { createMessageHandlers, type MessageBannerRequest } from './messageHandlers';

/**
 * Gives each test fresh recorders. Banners are kept rather than shown, so a test decides when to
 * tap by calling `onPress`, and both navigator methods resolve at once, so awaiting resume or
 * launch covers the navigation too.
 */
function setUp() {
  const lines: string[] = [];
  const banners: MessageBannerRequest[] = [];
  const navigator = {
    pushEvent: jest.fn(async (_id: string) => undefined),
    openEventOverFeed: jest.fn(async (_id: string) => undefined),
  };
  const handlers = createMessageHandlers({
    navigator,
    showBanner: (banner) => banners.push(banner),
    log: (line) => lines.push(line),
  });
  return { handlers, navigator, lines, banners };
}

const good = {
  notification: { title: 'Robo Wars', body: 'Tonight at eight' },
  data: { id: 'ev-1', click_action: 'FLUTTER_NOTIFICATION_CLICK' },
};

// Each bad message and the reason it opens nothing.
const bad: [string, unknown, RegExp][] = [
  ['no "data"', { notification: good.notification }, /without "data":/],
  ['"data" null', { data: null }, /without "data":/],
  ['"data" a text', { data: 'ev-1' }, /without "data":/],
  ['no "id"', { data: { click_action: 'x' } }, /without "data" → "id"/],
  ['"id" a number', { data: { id: 42 } }, /is not a text \(number\)/],
  ['"id" a map', { data: { id: { path: 'a' } } }, /is not a text \(object\)/],
  ['not a map at all', 'hello', /without "data":/],
  ['nothing', undefined, /without "data":/],
];

describe('the resume handler', () => {
  it('prints the click action and the id, and pushes the event', async () => {
    const { handlers, navigator, lines } = setUp();
    await handlers.resume(good);
    // The click action is logged before the id is reported; the second line joins fixed text and
    // id without spaces, so `ev-1` gives `Data IDev-1typetrue`.
    expect(lines).toEqual(['FLUTTER_NOTIFICATION_CLICK', 'Data IDev-1typetrue']);
    expect(navigator.pushEvent.mock.calls).toEqual([['ev-1']]);
  });

  it.each(bad)(
    'with %s opens nothing and says why, then handles the next',
    async (_, message, why) => {
      const { handlers, navigator, lines } = setUp();
      await expect(handlers.resume(message)).resolves.toBeUndefined();
      // The reason is taken from the end because a message with a `data` map first logs its click
      // action: `{ data: { id: 42 } }` gives `null` and then the reason, while one without `data`
      // gives the reason alone.
      expect(lines.at(-1)).toMatch(why);
      expect(lines.filter((line) => line.startsWith('Push message'))).toHaveLength(1);
      expect(navigator.pushEvent).not.toHaveBeenCalled();
      await handlers.resume(good);
      expect(navigator.pushEvent.mock.calls).toEqual([['ev-1']]);
    },
  );
});

describe('the launch handler', () => {
  it('prints the message and the id, and opens the event over a new feed', async () => {
    const { handlers, navigator, lines } = setUp();
    await handlers.launch(good);
    expect(lines).toEqual([`onLaunch: ${JSON.stringify(good)}`, 'ev-1']);
    expect(navigator.openEventOverFeed.mock.calls).toEqual([['ev-1']]);
    expect(navigator.pushEvent).not.toHaveBeenCalled();
  });

  it.each(bad)('with %s opens nothing and says why', async (_, message, why) => {
    const { handlers, navigator, lines } = setUp();
    await expect(handlers.launch(message)).resolves.toBeUndefined();
    // Launch describes the message before reading its id, so even `undefined` yields two lines:
    // `onLaunch: undefined` and then the reason.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^onLaunch: /);
    expect(lines[1]).toMatch(why);
    expect(navigator.openEventOverFeed).not.toHaveBeenCalled();
  });
});

describe('the foreground handler', () => {
  it('shows a banner and prints the title; a tap on it opens the event', async () => {
    const { handlers, navigator, lines, banners } = setUp();
    await handlers.foreground(good);
    expect(banners).toHaveLength(1);
    expect(banners[0]).toMatchObject({ title: 'Robo Wars', body: 'Tonight at eight' });
    expect(lines).toEqual(['Robo Wars']);
    // Each press reads the id again and pushes again, as nothing marks the banner as used. The
    // title was logged when the banner was shown, hence the `slice(1)` below.
    banners[0]!.onPress();
    banners[0]!.onPress();
    expect(lines.slice(1)).toEqual(['onMessage event idev-1', 'onMessage event idev-1']);
    expect(navigator.pushEvent.mock.calls).toEqual([['ev-1'], ['ev-1']]);
  });

  it.each([
    ['no "notification"', { data: { id: 'ev-2' } }],
    ['"notification" without texts', { notification: { title: 7 }, data: { id: 'ev-2' } }],
  ])('with %s shows a banner with empty lines', async (_, message) => {
    const { handlers, lines, banners } = setUp();
    await expect(handlers.foreground(message)).resolves.toBeUndefined();
    expect(banners.map(({ title, body }) => [title, body])).toEqual([['', '']]);
    // A missing or non-text title has two fallbacks: the banner gets an empty string, the log gets
    // the word `null`.
    expect(lines).toEqual(['null']);
  });

  it.each(bad)(
    'with %s shows a banner whose tap opens nothing and says why',
    async (_, message, why) => {
      const { handlers, navigator, lines, banners } = setUp();
      await handlers.foreground(message);
      expect(banners).toHaveLength(1);
      // The foreground call alone does not read the id, so the reason appears only after this
      // press, behind the title line.
      banners[0]!.onPress();
      expect(lines.at(-1)).toMatch(why);
      expect(navigator.pushEvent).not.toHaveBeenCalled();
    },
  );
});

// Which ids open an event page. An id only ever names a document and is a
// route argument: what Firestore accepts as a document id opens (a page that
// may then find no event); blanks alone and control characters do not.
const ids: [string, string, boolean][] = [
  ['empty', '', false],
  ['blanks', ' \t ', false],
  ['a NUL', '\u0000', false],
  ['a NUL inside', 'ev\u00001', false],
  ['3,900 characters', 'x'.repeat(3900), false],
  ['1,500 bytes', '\u00e9'.repeat(750), true],
  ['1,502 bytes', '\u00e9'.repeat(751), false],
  ['a script link', 'javascript:alert(1)', true],
  ['a path', '../clubs/x?y=1', false],
  ['a dot', '.', false],
  ['two dots', '..', false],
  ['a reserved name', '__name__', false],
  ['a query', '?id=other&x=1', true],
  ['percent escapes', '%2e%2e', true],
  ['right-to-left and emoji', 'a\u202eb\u{1F308}', true],
];

describe.each(ids)('an id that is %s', (_, id, opens) => {
  it(opens ? 'opens its event from every handler' : 'opens nothing from any handler', async () => {
    const { handlers, navigator, banners } = setUp();
    const message = { notification: good.notification, data: { id } };
    await expect(handlers.resume(message)).resolves.toBeUndefined();
    await expect(handlers.launch(message)).resolves.toBeUndefined();
    await handlers.foreground(message);
    banners[0]!.onPress();
    const expected = opens ? [[id]] : [];
    // Resume and the banner tap each push once, and launch goes to the other method; an accepted
    // id therefore gives two entries here and one below, a refused id none.
    expect(navigator.pushEvent.mock.calls).toEqual([...expected, ...expected]);
    expect(navigator.openEventOverFeed.mock.calls).toEqual(expected);
  });
});

const trap = () => {
  throw new Error('trap');
};
// Messages that throw when read. None may make a handler fail.
const unreadable: [string, () => unknown][] = [
  [
    'a proxy that throws at every step',
    () => new Proxy({}, { get: trap, has: trap, ownKeys: trap }),
  ],
  ['a proxy as "data"', () => ({ data: new Proxy({}, { get: trap, has: trap }) })],
  [
    'a revoked proxy',
    () => {
      // On a revoked proxy `typeof` still answers `object`, but `Array.isArray` throws, so the
      // shape check itself has to sit inside the `try`.
      const revocable = Proxy.revocable({}, {});
      revocable.revoke();
      return revocable.proxy;
    },
  ],
  [
    'a throwing "data" getter',
    () => Object.defineProperty({}, 'data', { get: trap, enumerable: true }),
  ],
  [
    'a throwing "id" getter',
    () => ({ data: Object.defineProperty({}, 'id', { get: trap, enumerable: true }) }),
  ],
  [
    'a throwing "notification" getter',
    () => Object.defineProperty({ data: {} }, 'notification', { get: trap, enumerable: true }),
  ],
  ['an id whose text form throws', () => ({ data: { id: { toString: trap } } })],
  ['"data" without a prototype', () => ({ data: Object.create(null) })],
  ['a message without a prototype', () => Object.create(null)],
  ['big integers', () => ({ data: { id: 10n, click_action: 10n }, notification: { title: 10n } })],
  ['a symbol id', () => ({ data: { id: Symbol('x'), click_action: Symbol('y') } })],
];

describe.each(unreadable)('a message that is %s', (_, make) => {
  it('lets every handler and the banner tap complete, opening nothing', async () => {
    const { handlers, navigator, banners, lines } = setUp();
    await expect(handlers.resume(make())).resolves.toBeUndefined();
    await expect(handlers.launch(make())).resolves.toBeUndefined();
    await expect(handlers.foreground(make())).resolves.toBeUndefined();
    expect(() => banners[0]!.onPress()).not.toThrow();
    expect(navigator.pushEvent).not.toHaveBeenCalled();
    expect(navigator.openEventOverFeed).not.toHaveBeenCalled();
    // One reason each from resume, launch and the tap; foreground itself logs just the title line.
    expect(lines.filter((line) => line.startsWith('Push message'))).toHaveLength(3);
  });
});
