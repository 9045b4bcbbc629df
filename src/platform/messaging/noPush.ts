import type { MessagingClient } from './messagingClient';

/** The web with a real project: no push service to talk to. */
export const noPush: MessagingClient = {
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
  registerHandlers: () => () => undefined,
};
