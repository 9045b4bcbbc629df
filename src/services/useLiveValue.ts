import { useEffect, useState } from 'react';

import type { LiveStream } from './liveStream';

/** What a bound value does when its key changes and when an item fails. */
export interface LivePolicy {
  /**
   * "keep": the old key's value stays until the new stream delivers;
   * "clear": nothing is shown for the new key until its own first value.
   */
  onKeyChange: 'keep' | 'clear';
  /** "keep": the last value stays; "clear": the value is absent again. */
  onError: 'keep' | 'clear';
  /** How a failed item is reported; it never reaches the screen. */
  report(error: unknown): void;
}

/** The lists' policy: keep what was shown, print the error. */
export const keepLastValue: LivePolicy = {
  onKeyChange: 'keep',
  onError: 'keep',
  report: (error) => console.error(error),
};

/** A keyed record's policy: a value of the old key never stands for the new one. */
export const valueOfKey: LivePolicy = { ...keepLastValue, onKeyChange: 'clear' };

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((part, index) => Object.is(part, b[index]));
}

/**
 * Binds a stream's latest value, undefined until the first item. The stream is
 * opened once per key and closed when the component goes or the key changes;
 * the policy says what is shown meanwhile and after a failed item.
 */
export function useLiveValue<T>(
  openStream: () => LiveStream<T>,
  key: readonly unknown[],
  policy: LivePolicy = keepLastValue,
): T | undefined {
  const [bound, setBound] = useState<{ key: readonly unknown[]; value: T | undefined }>({
    key,
    value: undefined,
  });
  useEffect(() => {
    const stream = openStream();
    return stream({
      next: (value) => setBound({ key, value }),
      error: (error) => {
        policy.report(error);
        if (policy.onError === 'clear') setBound({ key, value: undefined });
      },
    });
    // The key names what the stream reads; the factory and the policy are made
    // anew each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, key);
  if (policy.onKeyChange === 'clear' && !sameKey(bound.key, key)) return undefined;
  return bound.value;
}
