/*
 * Checks that cutText counts letters as a reader sees them, whatever number of code units each
 * takes, and that its work stays bounded on huge input.
 */
import { cutText } from './cutText';

/**
 * One letter of five code units, so four of them (20 units) pass the early length check at a cap
 * of 4 and must really be counted.
 */
const marked = 'e\u0301\u0302\u0303\u0304';
const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
const flag = '\u{1F1EE}\u{1F1F3}';
const thumb = '\u{1F44D}\u{1F3FD}';

describe('cutText', () => {
  it.each([
    ['a short text', 'Hack', 4, 'Hack'],
    ['the empty text', '', 4, ''],
    ['plain letters', 'abcdef', 4, 'abcd…'],
    ['letters with combining marks', marked.repeat(6), 4, `${marked.repeat(4)}…`],
    ['a joined emoji', `ab${family}cd`, 3, `ab${family}…`],
    ['flags', `${flag}${flag}${flag}`, 2, `${flag}${flag}…`],
    ['a skin tone', `${thumb}${thumb}${thumb}`, 2, `${thumb}${thumb}…`],
    ['a letter outside the basic plane', '\u{1D400}\u{1D401}\u{1D402}', 2, '\u{1D400}\u{1D401}…'],
    ['a text of exactly the cap in letters', marked.repeat(4), 4, marked.repeat(4)],
  ])('%s', (_case, text, cap, shown) => {
    expect(cutText(text, cap)).toBe(shown);
  });

  it('cuts a 450 KB title to 500 whole letters', () => {
    const cut = cutText(marked.repeat(50_000));
    expect(cut).toBe(`${marked.repeat(500)}…`);
  });

  it('cuts inside a letter that carries an endless pile of marks', () => {
    const cut = cutText(`a${'\u0301'.repeat(100_000)}b`, 10);
    // Ten letters allow 640 code units, and the ellipsis adds one; the pile alone would otherwise
    // count as a single letter.
    expect(cut.length).toBeLessThanOrEqual(10 * 64 + 1);
    expect(cut.endsWith('…')).toBe(true);
  });
});
