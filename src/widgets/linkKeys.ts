/** Phones have no key that presses a link. */
export function linkKeyProps(_open: () => void): Record<string, never> {
  return {};
}
