/*
 * Checks the pure decisions behind a collapsing title, with no component rendered. The tables feed
 * in heights and an earlier flag, and compare the resulting flag, flip and opacity.
 */
import { isHeaderExpanded, opacityTarget, positionStep } from './fadingTitleSteps';

describe('isHeaderExpanded', () => {
  // With 56 collapsed the limit is 56 + 10 = 66, so 66 itself fails and 66.5 passes.
  it.each([
    [200, 56, true],
    [66.5, 56, true],
    [66, 56, false],
    [65.9, 56, false],
    [56, 56, false],
    [NaN, 56, false],
    [200, NaN, false],
  ])('a header of %p over a collapsed %p: %p', (current, collapsed, expanded) => {
    expect(isHeaderExpanded(current, collapsed)).toBe(expanded);
  });
});

describe('positionStep', () => {
  // An undefined previous flag differs from both booleans, so a first run reports a flip either
  // way.
  it.each([
    ['the first run, expanded', undefined, 200, { expanded: true, flipped: true }],
    ['the first run, collapsed', undefined, 56, { expanded: false, flipped: true }],
    ['staying expanded', true, 150, { expanded: true, flipped: false }],
    ['staying collapsed', false, 60, { expanded: false, flipped: false }],
    ['collapsing to the margin', true, 66, { expanded: false, flipped: true }],
    ['growing past the margin', false, 67, { expanded: true, flipped: true }],
    ['a height that is not a number', true, NaN, { expanded: false, flipped: true }],
  ])('%s', (_case, previous, current, step) => {
    expect(positionStep(previous, current, 56)).toEqual(step);
  });

  it('hides the title while expanded and shows it otherwise', () => {
    expect([opacityTarget(true), opacityTarget(false)]).toEqual([0, 1]);
  });
});
