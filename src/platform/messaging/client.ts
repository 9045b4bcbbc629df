import { databaseBackend } from '../database/client';
import { extendDemoConsole } from '../database/demoConsole';
import { firebaseMessagingClient } from './firebaseMessaging';
import { createLocalMessageSource } from './localMessageSource';
import type { MessagingClient } from './messagingClient';
import { noPush } from './noPush';

export { prepareBackgroundMessages } from './firebaseMessaging';

let client: MessagingClient | undefined;

/**
 * Phones built with a Firebase project's native files use its push service;
 * the embedded default has a local one, fed from the demo console; the web
 * with a real project has none.
 */
function chooseClient(): MessagingClient {
  const native = firebaseMessagingClient();
  if (native) return native;
  if (databaseBackend() === 'embedded') {
    const local = createLocalMessageSource();
    extendDemoConsole({ deliverMessage: local.deliverMessage });
    return local;
  }
  return noPush;
}

/** The app's messaging client; the database must be initialised first. */
export function messagingClient(): MessagingClient {
  client ??= chooseClient();
  return client;
}
