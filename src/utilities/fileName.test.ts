/*
 * Checks that titles become usable file names, with a fallback when nothing is left.
 */
import { safeFileName } from './fileName';

describe('safeFileName', () => {
  it.each([
    ['Git Without Fear', 'Git Without Fear'],
    ['Talks: AI/ML <live> "Q&A" | 2027?', 'Talks AI ML live Q&A 2027'],
    ['..\\..\\etc\\passwd', 'etc passwd'],
    ['line\nbreak\ttab', 'line break tab'],
    ['  ...dots and blanks...  ', 'dots and blanks'],
    ['CON', 'CON_'],
    ['', 'event'],
    ['///', 'event'],
    ['ハッカソン・ナイト 🚀', 'ハッカソン・ナイト 🚀'],
  ])('%j becomes %j', (title, name) => {
    // In the path case the backslashes become blanks, giving ".. .. etc passwd", and then the
    // leading dots and blanks go.
    expect(safeFileName(title)).toBe(name);
  });

  it('keeps at most 80 characters, never half of one', () => {
    const name = safeFileName('😀'.repeat(100));
    expect(Array.from(name)).toHaveLength(80);
    expect(name.isWellFormed()).toBe(true);
  });
});
