import { useEffect, useState } from 'react';

import type { LiveStream } from './liveStream';

/**
 * Binds a stream's latest value: undefined until the first item, the last
 * value kept (and the error printed) when an item fails. The stream is
 * opened once per key and closed when the component goes or the key changes.
 */
export function useLiveValue<T>(
  openStream: () => LiveStream<T>,
  key: readonly unknown[],
): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    const stream = openStream();
    return stream({
      next: (next) => setValue(() => next),
      error: (error) => console.error(error),
    });
    // The key names what the stream reads; the factory is made anew each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, key);
  return value;
}
