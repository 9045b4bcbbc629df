import { createMessageHandlers, type MessageBannerRequest } from './messageHandlers';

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
    expect(lines).toEqual(['FLUTTER_NOTIFICATION_CLICK', 'Data IDev-1typetrue']);
    expect(navigator.pushEvent.mock.calls).toEqual([['ev-1']]);
  });

  it.each(bad)(
    'with %s opens nothing and says why, then handles the next',
    async (_, message, why) => {
      const { handlers, navigator, lines } = setUp();
      await expect(handlers.resume(message)).resolves.toBeUndefined();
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
    expect(lines).toEqual(['null']);
  });

  it.each(bad)(
    'with %s shows a banner whose tap opens nothing and says why',
    async (_, message, why) => {
      const { handlers, navigator, lines, banners } = setUp();
      await handlers.foreground(message);
      expect(banners).toHaveLength(1);
      banners[0]!.onPress();
      expect(lines.at(-1)).toMatch(why);
      expect(navigator.pushEvent).not.toHaveBeenCalled();
    },
  );
});

it('passes an id that is no path segment on as a route argument only', async () => {
  const { handlers, navigator } = setUp();
  await handlers.resume({ data: { id: '../clubs/x?y=1' } });
  expect(navigator.pushEvent.mock.calls).toEqual([['../clubs/x?y=1']]);
});
