/*
 * Checks the filler that pads a short event list and the test for its bottom indicator being on
 * screen.
 */
import { fillerHeight, indicatorInView } from './listEnd';

describe('fillerHeight', () => {
  // The second row shows the result is stable: 1000 - (1000 - 600) gives 600 again, so measuring
  // does not loop.
  it.each([
    ['a short list gets the missing room', 400, 0, 1000, 600],
    ['measured again with its filler, it keeps it', 1000, 600, 1000, 600],
    ['a list that grew past the minimum needs none', 2400, 600, 1000, 0],
    ['a long list needs none', 3000, 0, 1000, 0],
  ])('%s', (_case, content, filler, minimum, expected) => {
    expect(fillerHeight(content, filler, minimum)).toBe(expected);
  });
});

describe('indicatorInView', () => {
  // In the first row the indicator starts at 1500 - 1000 - 32 = 468, above 800; at exactly 800 it
  // is out of view.
  it.each([
    ['right under two entries on a tall screen', 1500, 1000, 0, 800, true],
    ['below the screen in a long list', 3000, 0, 0, 800, false],
    ['scrolled to in a long list', 3000, 0, 2200, 800, true],
    ['starting at the lower edge of the screen', 832, 0, 0, 800, false],
    ['before the list has been measured', 1500, 1000, 0, 0, false],
  ])('%s', (_case, content, filler, offset, visible, expected) => {
    expect(indicatorInView(content, filler, offset, visible)).toBe(expected);
  });
});
