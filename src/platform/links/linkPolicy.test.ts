/*
 * Lists links the policy must let through and values it must refuse. The refused ones cover other
 * schemes, incomplete links, and blanks or control characters inside an otherwise plausible link.
 */
import { isOpenableLink } from './linkPolicy';

describe('isOpenableLink', () => {
  // Beside plain links these hold a scheme in capitals, a port with query and fragment, and a user
  // name before the host, which the web pattern takes as optional.
  it.each([
    'https://www.google.com/',
    'https://www.facebook.com/orvane.demo.codecraft/posts/100137',
    'HTTP://example.org',
    'https://example.org:8443/path?q=1#top',
    'https://user@example.org/',
    'mailto:club@example.org',
    'tel:+911234567890',
  ])('opens %j', (link) => {
    expect(isOpenableLink(link)).toBe(true);
  });

  // The last two cases are not strings: the check takes unknown, so a number or a missing value
  // gives false instead of an exception.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a script behind a blank', ' javascript:alert(1)'],
    ['a script split by a tab', 'java\tscript:alert(1)'],
    ['a data link', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a bare word', 'unavailable'],
    ['a single character', 'x'],
    ['a relative path', '/event?id=1'],
    ['a link without scheme', '//example.org'],
    ['an empty text', ''],
    ['a web link without host', 'https://'],
    ['a web link without slashes', 'https:example.org'],
    ['a web link with a leading blank', ' https://example.org'],
    ['a web link with a line break', 'https://example.org/\nx'],
    ['an empty mail link', 'mailto:'],
    ['an empty phone link', 'tel:'],
    ['not a text', 42],
    ['nothing', undefined],
  ])('refuses %s', (_name, link) => {
    expect(isOpenableLink(link)).toBe(false);
  });
});
