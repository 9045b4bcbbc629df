/*
 * Checks which drags count as a pull to refresh.
 */
import { isPullToRefresh, pullThreshold } from './pullGesture';

describe('isPullToRefresh', () => {
  // The sideways swipe passes the threshold with 70 but is not above 2 * 150; the slanted pull's
  // 100 exceeds 2 * 30.
  it.each([
    ['a drag down from the top', 0, [0, pullThreshold], true],
    ['a drag a little short', 0, [0, pullThreshold - 1], false],
    ['a drag that starts scrolled down', 5, [0, 200], false],
    ['a drag up', 0, [0, -200], false],
    ['a sideways swipe', 0, [150, 70], false],
    ['a slightly slanted pull', 0, [30, 100], true],
  ])('%s: %p', (_case, scrollTop, [x, y], refreshes) => {
    expect(isPullToRefresh({ x: 0, y: 0, scrollTop }, { x: x!, y: y! })).toBe(refreshes);
  });
});
