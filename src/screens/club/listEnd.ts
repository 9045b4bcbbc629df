// Where the event list's end lies. The list must be tall enough to collapse
// the whole header part even when short; that room is a filler after the
// bottom indicator, so the indicator stays right under the last entry and the
// list can tell when it is in view (a minimum height on the list's content
// would put the list's end below the screen, and end-reached would never fire).

export const indicatorHeight = 32;

/** The filler's height once the content (filler included) has been measured. */
export function fillerHeight(contentHeight: number, filler: number, minimum: number): number {
  return Math.max(0, minimum - (contentHeight - filler));
}

/** Whether any of the bottom indicator is inside the shown part of the list. */
export function indicatorInView(
  contentHeight: number,
  filler: number,
  offset: number,
  visibleHeight: number,
): boolean {
  if (visibleHeight <= 0 || contentHeight <= 0) return false;
  const indicatorTop = contentHeight - filler - indicatorHeight;
  return indicatorTop < offset + visibleHeight;
}
