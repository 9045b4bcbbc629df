/*
 * Drives push start-up with a fake client and a first screen that the test releases by hand, then
 * checks the order: nothing before the screen is up, then the permission request, then token and
 * topic. Further tests cover repeated starts, a start cancelled early and failed requests, with
 * the logged lines as evidence.
 */
import { fakeMessagingClient, type FakePermission } from '../../../test/support/pushMessaging';
import { startPushDelivery } from './pushStart';

function setUp(permission?: FakePermission) {
  const push = fakeMessagingClient('token', permission);
  const lines: string[] = [];
  // The promise executor runs synchronously, so this is assigned before `setUp` returns it; the
  // `!` tells the compiler as much.
  let showFirstScreen!: () => void;
  const firstScreen = new Promise<void>((resolve) => (showFirstScreen = resolve));
  const start = () =>
    startPushDelivery({
      client: push.client,
      firstScreen,
      topic: 'active',
      log: (line) => lines.push(line),
    });
  return { client: push.client, lines, start, showFirstScreen };
}

/**
 * An immediate runs after the pending promise callbacks have drained, so the start-up chain has
 * gone as far as it can.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

it.each<[string, FakePermission | undefined, string[]]>([
  ['granted', 'granted', ['Notification permission: granted']],
  ['denied', 'denied', ['Notification permission: denied']],
  ['not determined', 'not determined', ['Notification permission: not determined']],
  [
    'a failing request',
    new Error('no activity'),
    ['Notification permission could not be asked: Error: no activity'],
  ],
  ['a client with nothing to ask (the web)', undefined, []],
])(
  'with %s, asks once the first screen is up, says so in one line, then subscribes',
  async (_, permission, expected) => {
    const { client, lines, start, showFirstScreen } = setUp(permission);
    start();
    await settle();
    // A client with nothing to ask has no such method, and the fresh mock lets the same check hold
    // for it.
    expect(client.requestPermission ?? jest.fn()).not.toHaveBeenCalled();
    expect(client.subscribeToTopic).not.toHaveBeenCalled();

    showFirstScreen();
    await settle();
    expect(lines).toEqual(expected);
    expect(client.subscribeToTopic.mock.calls).toEqual([['active']]);
    expect(client.getToken).toHaveBeenCalledTimes(1);
    if (client.requestPermission) {
      expect(client.requestPermission.mock.invocationCallOrder[0]).toBeLessThan(
        client.subscribeToTopic.mock.invocationCallOrder[0]!,
      );
    }
  },
);

it('never asks twice, however often the root starts', async () => {
  const { client, lines, start, showFirstScreen } = setUp('denied');
  start();
  showFirstScreen();
  await settle();
  // These starts find the client in the `asked` map and reuse its settled promise, so neither a
  // request nor an outcome line is added.
  start();
  start();
  await settle();
  expect(client.requestPermission).toHaveBeenCalledTimes(1);
  expect(lines).toEqual(['Notification permission: denied']);
});

it('asks nothing and subscribes to nothing for a root that went before its first screen', async () => {
  const { client, lines, start, showFirstScreen } = setUp('granted');
  const stop = start();
  stop();
  showFirstScreen();
  await settle();
  expect(client.requestPermission).not.toHaveBeenCalled();
  expect(client.subscribeToTopic).not.toHaveBeenCalled();
  expect(lines).toEqual([]);
});

it('reports a failed token or topic request, each in its line', async () => {
  const { client, lines, start, showFirstScreen } = setUp('granted');
  client.getToken.mockRejectedValueOnce(new Error('offline'));
  client.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
  start();
  showFirstScreen();
  await settle();
  // The token request is not awaited, so its failure does not hold back the topic.
  expect(lines).toEqual([
    'Notification permission: granted',
    'The push registration token could not be had: Error: offline',
    'Subscribing to "active" failed: Error: offline',
  ]);
});
