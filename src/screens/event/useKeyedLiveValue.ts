import type { LiveStream } from '../../services/liveStream';
import { useLiveValue } from '../../services/useLiveValue';

/**
 * The latest value of the stream opened for a key. When the key changes the
 * value is absent again until the new stream delivers: a value of the old
 * stream never stands for the new key.
 */
export function useKeyedLiveValue<T>(
  key: string | undefined,
  openStream: () => LiveStream<T>,
): T | undefined {
  const tagged = useLiveValue<{ key: string | undefined; value: T }>(
    () => (observer) =>
      openStream()({
        next: (value) => observer.next({ key, value }),
        error: (error) => observer.error(error),
      }),
    [key],
  );
  return tagged !== undefined && tagged.key === key ? tagged.value : undefined;
}
