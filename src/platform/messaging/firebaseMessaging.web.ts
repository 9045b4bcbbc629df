import type { MessagingClient } from './messagingClient';

/** Browsers get no native push. */
export function firebaseMessagingClient(): MessagingClient | undefined {
  return undefined;
}

export function prepareBackgroundMessages(): void {}
