/*
 * Checks which messaging client is chosen in a build without native push: the embedded backend
 * gets a local source fed from the demo console, the others a client without push. The chosen
 * client is cached in its module, so each case sets the mocked backend first and then loads the
 * module afresh.
 */
import type { MessagingClient } from './messagingClient';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock".
 */
const mockDatabase = { backend: 'embedded' as string };
jest.mock('../database/client', () => ({ databaseBackend: () => mockDatabase.backend }));
// A build without the Firebase project's native files.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

function freshClient(): MessagingClient {
  let client: MessagingClient | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    client = require('./client').messagingClient();
  });
  return client!;
}

beforeEach(() => {
  // A new console object per test: a deliverMessage left over from the embedded case would break
  // the check that the other backends add none.
  globalThis.orvaneDemo = {
    setDocument: jest.fn(),
    deleteDocument: jest.fn(),
    readStats: jest.fn(),
  };
});
afterEach(() => {
  globalThis.orvaneDemo = undefined;
});

it('feeds the embedded default from the demo console', async () => {
  mockDatabase.backend = 'embedded';
  const client = freshClient();
  const foreground = jest.fn(async () => undefined);
  client.registerHandlers({ foreground, resume: jest.fn(), launch: jest.fn() });
  await globalThis.orvaneDemo!.deliverMessage!({ data: { id: 'a' } }, 'foreground');
  expect(foreground).toHaveBeenCalledWith({ data: { id: 'a' } });
});

it.each(['project', 'emulator'])(
  'gives the %s backend no push and no console entry',
  async (backend) => {
    mockDatabase.backend = backend;
    const client = freshClient();
    await expect(client.getToken()).resolves.toBeNull();
    await expect(client.subscribeToTopic('active')).resolves.toBeUndefined();
    expect(() =>
      client.registerHandlers({ foreground: jest.fn(), resume: jest.fn(), launch: jest.fn() })(),
    ).not.toThrow();
    expect(globalThis.orvaneDemo!.deliverMessage).toBeUndefined();
  },
);
