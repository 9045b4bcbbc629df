import type { MessageHandlers } from './messagingClient';
import {
  bannerTextOf,
  dataLine,
  dataOf,
  describeMessage,
  eventIdOf,
  titleLine,
  type BannerText,
  type PushMessage,
} from './pushMessage';

/** Where the handlers take the user; each waits until the navigator is there. */
export interface EventNavigator {
  /** Pushes the event page over whatever page is shown. */
  pushEvent(id: string): Promise<void>;
  /** Replaces the top page by a new feed and pushes the event page over it. */
  openEventOverFeed(id: string): Promise<void>;
}

export interface MessageBannerRequest extends BannerText {
  onPress(): void;
}

export interface HandlerDependencies {
  navigator: EventNavigator;
  showBanner(banner: MessageBannerRequest): void;
  log(line: string): void;
}

/**
 * The three push handlers. A message that names no event opens nothing and
 * says why in one line; the handler still completes.
 */
export function createMessageHandlers({
  navigator,
  showBanner,
  log,
}: HandlerDependencies): MessageHandlers & { bannerTap(message: PushMessage): void } {
  function bannerTap(message: PushMessage): void {
    const reading = eventIdOf(message);
    if ('problem' in reading) {
      log(reading.problem);
      return;
    }
    log(`onMessage event id${reading.id}`);
    void navigator.pushEvent(reading.id);
  }

  return {
    bannerTap,

    async foreground(message) {
      showBanner({ ...bannerTextOf(message), onPress: () => bannerTap(message) });
      log(titleLine(message));
    },

    async resume(message) {
      const reading = eventIdOf(message);
      // Without "data" there is no click action to print either.
      if (dataOf(message) !== undefined) log(dataLine(message, 'click_action'));
      if ('problem' in reading) {
        log(reading.problem);
        return;
      }
      log(`Data ID${reading.id}typetrue`);
      await navigator.pushEvent(reading.id);
    },

    async launch(message) {
      log(`onLaunch: ${describeMessage(message)}`);
      const reading = eventIdOf(message);
      if ('problem' in reading) {
        log(reading.problem);
        return;
      }
      log(reading.id);
      await navigator.openEventOverFeed(reading.id);
    },
  };
}
