import { act } from '@testing-library/react-native';

import type {
  MessageHandlers,
  MessageKind,
  MessagingClient,
} from '../../src/platform/messaging/messagingClient';

/** A messaging client whose messages the test delivers. */
export function fakeMessagingClient(token = 'fake-registration-token') {
  let handlers: MessageHandlers | undefined;
  const unregister = jest.fn(() => {
    handlers = undefined;
  });
  const client = {
    getToken: jest.fn(async () => token),
    subscribeToTopic: jest.fn(async (_topic: string) => undefined),
    registerHandlers: jest.fn((next: MessageHandlers) => {
      handlers = next;
      return unregister;
    }),
  } satisfies MessagingClient;
  return {
    client,
    token,
    unregister,
    /** Hands a message to the registered handler and waits until it is done. */
    async deliver(kind: MessageKind, message: unknown): Promise<void> {
      if (!handlers) throw new Error('No message handlers are registered');
      const registered = handlers;
      await act(() => registered[kind](message));
    },
  };
}
