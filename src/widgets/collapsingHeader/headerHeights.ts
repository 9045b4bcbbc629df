import { createContext } from 'react';

/** What a collapsing header publishes to the parts inside it. */
export interface CollapsingHeaderHeights {
  readonly collapsedHeight: number;
  currentHeight(): number;
  /** Calls the listener on every change of the scroll offset; returns the remover. */
  addListener(listener: () => void): () => void;
}

export const CollapsingHeaderContext = createContext<CollapsingHeaderHeights | undefined>(
  undefined,
);
