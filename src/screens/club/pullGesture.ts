// The pull-down gesture on the web, where the platform's refresh control does
// nothing: a drag that starts with the list at its top and goes mostly down
// by at least the threshold refreshes.

export const pullThreshold = 64;

export interface PullStart {
  readonly x: number;
  readonly y: number;
  /** The list's scroll offset when the drag began. */
  readonly scrollTop: number;
}

export function isPullToRefresh(start: PullStart, end: { x: number; y: number }): boolean {
  if (start.scrollTop > 0) return false;
  const down = end.y - start.y;
  const across = Math.abs(end.x - start.x);
  return down >= pullThreshold && down > 2 * across;
}
