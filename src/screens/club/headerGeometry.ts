// The club page's header part: a picture header that collapses from 200 to a
// pinned bar of 56, and under it a tab header of fixed height that scrolls
// away after it. One scroll offset, the shown tab's, drives both.

export const expandedHeight = 200;
export const collapsedHeight = 56;
export const tabBarHeight = 48;

export const collapseDistance = expandedHeight - collapsedHeight;
/** How far the header part scrolls before the tab page itself does. */
export const headerScrollExtent = collapseDistance + tabBarHeight;
/** Each tab page starts below the whole header part. */
export const pageTopInset = expandedHeight + tabBarHeight;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

export function headerHeightAt(offset: number): number {
  return expandedHeight - clamp(offset, 0, collapseDistance);
}

export function tabBarTopAt(offset: number): number {
  return expandedHeight - clamp(offset, 0, headerScrollExtent);
}

/**
 * Where a hidden tab page must stand so that showing it moves no header:
 * in step with the shown page while the header part is partly out, and at
 * least far enough to keep it collapsed once it is all out.
 */
export function offsetInStep(shownOffset: number, otherOffset: number): number {
  const shown = Math.max(shownOffset, 0);
  if (shown < headerScrollExtent) return shown;
  return Math.max(otherOffset, headerScrollExtent);
}

/** Content height that lets a short page still collapse the whole header part. */
export function minimumContentHeight(pageHeight: number): number {
  return pageHeight + headerScrollExtent;
}
