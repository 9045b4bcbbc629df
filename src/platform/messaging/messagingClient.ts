import type { NotificationPermission } from './notificationPermission';
import type { PushMessage } from './pushMessage';

/** How a message reached the app. */
export const messageKinds = ['foreground', 'resume', 'launch'] as const;

export type MessageKind = (typeof messageKinds)[number];

/** Each handler completes when it is done with its message. */
export interface MessageHandlers {
  /** A message that arrived while the app is open. */
  foreground(message: PushMessage): Promise<void>;
  /** A tapped system notification that brought the app back from the background. */
  resume(message: PushMessage): Promise<void>;
  /** A tapped system notification that started the app. */
  launch(message: PushMessage): Promise<void>;
}

/** The push-messaging client of the app; one per process. */
export interface MessagingClient {
  /** The installation's registration token; the app keeps it to itself. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /**
   * Asks the user to allow notifications; absent where there is no system
   * notification to allow (the web, the embedded default's local source).
   */
  requestPermission?(): Promise<NotificationPermission>;
  /** Registers the three handlers; returns the unregistration. */
  registerHandlers(handlers: MessageHandlers): () => void;
}
