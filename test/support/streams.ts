import type { LiveStream } from '../../src/services/liveStream';

/** Records a stream's items and lets a test wait for the one it expects. */
export function recordStream<T>(stream: LiveStream<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  let wake: (() => void) | undefined;
  let takenErrors = 0;
  const close = stream({
    next: (value) => {
      values.push(value);
      wake?.();
    },
    error: (error) => {
      errors.push(error);
      wake?.();
    },
  });
  async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!check()) {
      if (Date.now() > deadline) throw new Error('The stream did not deliver in time');
      await new Promise<void>((resolve) => {
        wake = resolve;
        setTimeout(resolve, 50);
      });
    }
  }
  return {
    values,
    errors,
    close,
    latest: () => values.at(-1),
    /** Waits until an item satisfies the check, and returns it. */
    async next(check: (value: T) => boolean = () => true): Promise<T> {
      let found: T | undefined;
      await until(() => {
        found = [...values].reverse().find(check);
        return found !== undefined;
      });
      return found as T;
    },
    /** Waits for the first error not handed out by an earlier call, and returns it. */
    async nextError(): Promise<unknown> {
      const wanted = takenErrors;
      await until(() => errors.length > wanted);
      takenErrors = wanted + 1;
      return errors[wanted];
    },
  };
}
