/**
 * More letters than any tile or header shows: a feed tile wraps a title of
 * this length over some twenty lines, a one-line title is clipped long before.
 */
export const shownTextCap = 500;

// Code points that belong to the letter before them: combining marks,
// variation selectors, skin tones, tag characters; and the joiner, which
// also binds the code point after it.
const extender = /[\p{M}\u200D\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]/u;
const regionalIndicator = /[\u{1F1E6}-\u{1F1FF}]/u;
const joiner = '\u200D';
// A letter with more marks than this is no text anyone reads (Unicode's
// stream-safe limit is 30): past it the cut may fall inside the pile.
const unitsPerLetter = 64;

/**
 * The text cut, before it reaches layout, to its first `cap` letters (user
 * perceived: a letter keeps its marks, an emoji its joined parts, a flag its
 * two halves), with "…" when something was cut. Reads only as far as it keeps.
 */
export function cutText(text: string, cap = shownTextCap): string {
  if (text.length <= cap) return text;
  const maxUnits = cap * unitsPerLetter;
  let letters = 0;
  let end = 0;
  let afterJoiner = false;
  let openFlag = false;
  for (const point of text) {
    const isFlagHalf = regionalIndicator.test(point);
    const extendsLetter: boolean = afterJoiner || extender.test(point) || (isFlagHalf && openFlag);
    if (!extendsLetter) {
      if (letters === cap) break;
      letters += 1;
    }
    if (end + point.length > maxUnits) break;
    openFlag = isFlagHalf && !(extendsLetter && openFlag);
    afterJoiner = point === joiner;
    end += point.length;
  }
  return end >= text.length ? text : `${text.slice(0, end)}…`;
}
