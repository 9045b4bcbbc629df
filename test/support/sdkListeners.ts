import type * as Firestore from 'firebase/firestore';

type Target = Firestore.Query | Firestore.DocumentReference;

/** One listener registered with the SDK's onSnapshot, as the SDK saw it. */
export interface SdkListener {
  target: Target;
  /** Snapshots the SDK handed to the registered callback. */
  deliveries: unknown[];
  /** Whether the unsubscribe the SDK returned has run. */
  unsubscribed: boolean;
  deliveredAfterUnsubscribe: number;
}

/** Every listener registered in this test file, oldest first. */
export const sdkListeners: SdkListener[] = [];

type Callback = (snapshot: unknown) => unknown;

/**
 * firebase/firestore with its onSnapshot wrapped, for jest.mock: each
 * registration is recorded with what its callback receives and whether the
 * SDK's own unsubscribe was called. Nothing else changes.
 */
export function trackedFirestore(actual: typeof Firestore): typeof Firestore {
  function onSnapshot(target: Target, ...rest: unknown[]): Firestore.Unsubscribe {
    const record: SdkListener = {
      target,
      deliveries: [],
      unsubscribed: false,
      deliveredAfterUnsubscribe: 0,
    };
    sdkListeners.push(record);
    const counting =
      (next: Callback): Callback =>
      (snapshot) => {
        record.deliveries.push(snapshot);
        if (record.unsubscribed) record.deliveredAfterUnsubscribe += 1;
        return next(snapshot);
      };
    // Callbacks come as onNext (after optional options) or as an observer.
    const first = rest.findIndex((argument) => typeof argument === 'function');
    const args =
      first >= 0
        ? rest.map((argument, index) =>
            index === first ? counting(argument as Callback) : argument,
          )
        : rest.map((argument) => {
            const observer = argument as { next?: unknown } | undefined;
            return typeof observer?.next === 'function'
              ? { ...observer, next: counting(observer.next as Callback) }
              : argument;
          });
    const unsubscribe = (actual.onSnapshot as (...all: unknown[]) => Firestore.Unsubscribe)(
      target,
      ...args,
    );
    return () => {
      record.unsubscribed = true;
      unsubscribe();
    };
  }
  return { ...actual, onSnapshot: onSnapshot as typeof actual.onSnapshot };
}
