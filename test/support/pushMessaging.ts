import { act } from '@testing-library/react-native';

import type {
  MessageHandlers,
  MessageKind,
  MessagingClient,
} from '../../src/platform/messaging/messagingClient';
import type { NotificationPermission } from '../../src/platform/messaging/notificationPermission';

/**
 * What the fake's permission request does: answer, or fail with the error.
 * Without one the fake has no request, as on the web.
 */
export type FakePermission = NotificationPermission | Error;

/** A messaging client whose messages the test delivers. */
export function fakeMessagingClient(
  token = 'fake-registration-token',
  permission?: FakePermission,
) {
  let handlers: MessageHandlers | undefined;
  const unregister = jest.fn(() => {
    handlers = undefined;
  });
  const client = {
    ...(permission === undefined
      ? {}
      : {
          requestPermission: jest.fn(async () => {
            if (permission instanceof Error) throw permission;
            return permission;
          }),
        }),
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
