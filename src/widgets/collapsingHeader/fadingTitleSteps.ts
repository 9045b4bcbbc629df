// When the collapsing title shows: pure decisions, apart from the component.

/** The header counts as expanded while it is more than this above its collapsed height. */
export const expandedMargin = 10;

export const fadeMilliseconds = 300;

/** Strictly greater; a height that is not a number never counts as expanded. */
export function isHeaderExpanded(currentHeight: number, collapsedHeight: number): boolean {
  return currentHeight > collapsedHeight + expandedMargin;
}

/** One run of the position listener: the new flag, and whether it flipped. */
export function positionStep(
  previous: boolean | undefined,
  currentHeight: number,
  collapsedHeight: number,
): { expanded: boolean; flipped: boolean } {
  const expanded = isHeaderExpanded(currentHeight, collapsedHeight);
  return { expanded, flipped: expanded !== previous };
}

export function opacityTarget(headerExpanded: boolean): number {
  return headerExpanded ? 0 : 1;
}
