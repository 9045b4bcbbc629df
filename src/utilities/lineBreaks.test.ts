/*
 * Checks withLineBreaks as a table of stored and shown texts: each "/n" turns into a line break,
 * while near matches such as "/N" or a lone slash stay as typed.
 */
import { withLineBreaks } from './lineBreaks';

describe('withLineBreaks', () => {
  it.each([
    ['a slash and n between lines', 'first line/nsecond line', 'first line\nsecond line'],
    ['several in a row', 'a/n/nb', 'a\n\nb'],
    ['one at either end', '/nmiddle/n', '\nmiddle\n'],
    ['a backslash and n kept as typed', 'a\\nb', 'a\\nb'],
    ['a real line break kept', 'a\nb', 'a\nb'],
    ['a capital N left alone', 'a/Nb', 'a/Nb'],
    ['a lone slash left alone', 'either/or', 'either/or'],
    ['no text', '', ''],
  ])('%s', (_name, stored, shown) => {
    expect(withLineBreaks(stored)).toBe(shown);
  });
});
