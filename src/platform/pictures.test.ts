/*
 * Checks which picture links get through: web links come back as a `uri` object, `demo:` names as
 * the shipped picture itself, and the refused ones as undefined.
 */
import { demoPictures } from '../../demo/images';
import { pictureSource } from './pictures';

describe('pictureSource', () => {
  it.each([
    'https://example.org/robo.jpg',
    'http://127.0.0.1:8080/a.png?size=2#x',
    'HTTPS://EXAMPLE.ORG/UPPER.JPG',
  ])('loads the web link %j', (link) => {
    // The scheme check uses the parsed, lower-cased protocol, so `HTTPS:` passes, while the `uri`
    // keeps the link as written.
    expect(pictureSource(link)).toEqual({ uri: link });
  });

  it('gives a shipped picture for "demo:" and its file name', () => {
    expect(pictureSource('demo:event-talk.jpg')).toBe(demoPictures['event-talk.jpg']);
  });

  it.each([
    ['a malformed blurhash', 'blurhash:/abc'],
    ['a malformed thumbhash', 'thumbhash:/!!!'],
    ['a well-formed blurhash', 'blurhash:/LEHV6nWB2yk8pyo0adR*.7kCMdnj'],
    ['a data link', 'data:image/png;base64,iVBORw0KGgo='],
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
    ['a blob', 'blob:https://example.org/1234'],
    ['a link without a scheme', '//example.org/a.png'],
    ['a relative path', 'images/a.png'],
    ['a bare word', 'picture'],
    ['a scheme alone', 'https:'],
    ['an unknown demo picture', 'demo:no-such-picture.png'],
    ['a demo path out of the folder', 'demo:../index.ts'],
    ['a prototype key', 'demo:constructor'],
    ['blanks', '   '],
  ])('refuses %s', (_case, link) => {
    // `demo:constructor` is refused because the lookup accepts own keys only; a plain index would
    // find the inherited function.
    expect(pictureSource(link)).toBeUndefined();
  });
});
