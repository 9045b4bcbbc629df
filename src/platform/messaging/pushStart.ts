import type { MessagingClient } from './messagingClient';

export interface PushStart {
  client: MessagingClient;
  /** Settles when the first screen is up: the permission is asked no sooner. */
  firstScreen: Promise<void>;
  topic: string;
  log(line: string): void;
}

// One request per client for the life of the process, however often the
// root starts: a denied request is never put to the user again.
const asked = new WeakMap<MessagingClient, Promise<void>>();

function askOnce(client: MessagingClient, log: (line: string) => void): Promise<void> {
  const request = client.requestPermission;
  if (!request) return Promise.resolve();
  let done = asked.get(client);
  if (!done) {
    done = request.call(client).then(
      (outcome) => log(`Notification permission: ${outcome}`),
      (error: unknown) => log(`Notification permission could not be asked: ${String(error)}`),
    );
    asked.set(client, done);
  }
  return done;
}

/**
 * Once the first screen is up, asks for the permission to show notifications
 * (where the client has one to ask for), then registers for the topic,
 * whatever the answer: foreground messages show in the app's banner anyway.
 * Returns the cancellation, for a root that goes before then.
 */
export function startPushDelivery({ client, firstScreen, topic, log }: PushStart): () => void {
  let cancelled = false;
  void firstScreen
    .then(() => (cancelled ? undefined : askOnce(client, log)))
    .then(() => {
      if (cancelled) return;
      client.getToken().catch((error: unknown) => {
        log(`The push registration token could not be had: ${String(error)}`);
      });
      client.subscribeToTopic(topic).catch((error: unknown) => {
        log(`Subscribing to "${topic}" failed: ${String(error)}`);
      });
    });
  return () => {
    cancelled = true;
  };
}
