export interface Observer<T> {
  next(value: T): void;
  error(error: unknown): void;
}

/** A live stream: subscribing starts the reads, the returned function ends them. */
export type LiveStream<T> = (observer: Observer<T>) => () => void;

/** A stream that fails once, for an identifier that names no document. */
export function failingStream<T>(error: Error): LiveStream<T> {
  return (observer) => {
    let open = true;
    queueMicrotask(() => {
      if (open) observer.error(error);
    });
    return () => {
      open = false;
    };
  };
}
