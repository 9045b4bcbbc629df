import {
  messageKinds,
  type MessageHandlers,
  type MessageKind,
  type MessagingClient,
} from './messagingClient';
import type { PushMessage } from './pushMessage';

declare module '../database/demoConsole' {
  interface DemoConsole {
    /** Hands a message to the app as if the push service had delivered it. */
    deliverMessage?: (message: PushMessage, kind: MessageKind) => Promise<void>;
  }
}

export interface LocalMessageSource extends MessagingClient {
  deliverMessage(message: PushMessage, kind: MessageKind): Promise<void>;
  /** Topics subscribed to so far. */
  readonly topics: readonly string[];
}

/**
 * The embedded default's push service: messages come from the demo console.
 * Those delivered before the handlers are registered wait for them, as a
 * launch message waits for the app to start.
 */
export function createLocalMessageSource(): LocalMessageSource {
  let handlers: MessageHandlers | undefined;
  const waiting: { message: PushMessage; kind: MessageKind; done: (p: Promise<void>) => void }[] =
    [];
  const topics: string[] = [];
  return {
    topics,
    getToken: async () => 'local',
    subscribeToTopic: async (topic) => {
      if (!topics.includes(topic)) topics.push(topic);
    },
    registerHandlers(next) {
      handlers = next;
      for (const entry of waiting.splice(0)) entry.done(next[entry.kind](entry.message));
      return () => {
        if (handlers === next) handlers = undefined;
      };
    },
    deliverMessage(message, kind) {
      if (!messageKinds.includes(kind)) {
        return Promise.reject(
          new TypeError(`kind must be one of ${messageKinds.join(', ')}, not ${String(kind)}`),
        );
      }
      if (handlers) return handlers[kind](message);
      return new Promise<void>((resolve, reject) => {
        waiting.push({ message, kind, done: (handled) => handled.then(resolve, reject) });
      });
    },
  };
}
