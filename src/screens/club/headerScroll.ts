/*
 * Holds one scroll offset in two forms: an animated value for styles, and a plain number that can
 * be read synchronously by the layout and the title.
 */
import { Animated } from 'react-native';

import type { CollapsingHeaderHeights } from '../../widgets/collapsingHeader/headerHeights';
import { collapsedHeight, headerHeightAt } from './headerGeometry';

/** The shown tab's scroll offset, as an animated value and for listeners. */
export class HeaderScroll {
  readonly offset = new Animated.Value(0);
  private _current = 0;
  private readonly _listeners = new Set<() => void>();

  get current(): number {
    return this._current;
  }

  set(offset: number): void {
    if (offset === this._current) return;
    // Both forms are updated before listeners run, because currentHeight reads the plain number.
    this._current = offset;
    this.offset.setValue(offset);
    // Iterates over a copy, so listeners may add or remove themselves during the pass.
    for (const listener of [...this._listeners]) listener();
  }

  /** What the collapsing title reads. */
  readonly heights: CollapsingHeaderHeights = {
    collapsedHeight,
    currentHeight: () => headerHeightAt(this._current),
    addListener: (listener) => {
      this._listeners.add(listener);
      return () => this._listeners.delete(listener);
    },
  };
}
