/**
 * Height of a picture drawn as wide as its card: its own proportions, cut to
 * at most the given height. Unknown until the picture has loaded.
 */
export function tilePictureHeight(
  cardWidth: number,
  natural: { width: number; height: number } | undefined,
  maxHeight = 200,
): number | undefined {
  if (!natural || natural.width <= 0 || natural.height <= 0 || cardWidth <= 0) return undefined;
  return Math.min(maxHeight, (cardWidth * natural.height) / natural.width);
}
