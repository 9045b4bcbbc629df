/*
 * Checks the header's size and position across scroll offsets, and where a hidden page is placed
 * to match.
 */
import { headerHeightAt, headerScrollExtent, offsetInStep, tabBarTopAt } from './headerGeometry';

describe('the header part follows the scroll offset', () => {
  // At 170 the picture has stopped at 56 while the tab header is at 200 - 170 = 30; from 192 on it
  // stays at 8.
  it.each([
    [0, 200, 200],
    [-40, 200, 200],
    [100, 100, 100],
    [144, 56, 56],
    [170, 56, 30],
    [192, 56, 8],
    [900, 56, 8],
  ])('at %p the picture is %p high and the tab header at %p', (offset, height, top) => {
    expect([headerHeightAt(offset), tabBarTopAt(offset)]).toEqual([height, top]);
  });
});

describe('offsetInStep', () => {
  // The last row is the boundary: 192 already counts as collapsed, so 50 is raised to 192.
  it.each([
    ['follows a partly scrolled header', 80, 500, 80],
    ['follows back to the start', 0, 300, 0],
    ['ignores an overscroll', -20, 10, 0],
    ['keeps a page that is further down', 600, 400, 400],
    ['brings a page at its start to the collapsed header', 600, 0, headerScrollExtent],
    ['keeps a page just collapsed', headerScrollExtent, 50, headerScrollExtent],
  ])('%s', (_case, shown, other, expected) => {
    expect(offsetInStep(shown, other)).toBe(expected);
  });
});
