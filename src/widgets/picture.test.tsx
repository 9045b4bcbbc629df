/*
 * Checks that a bad picture leaves a gap and one console line, and nothing worse. A picture that
 * throws while rendering is caught by its boundary, while a refused link never reaches the image
 * component at all.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { captureLogs } from '../../test/support/logs';
import { Picture } from './picture';

// Stands for a decoder that throws on what it is handed, as expo-image's web
// build does on a malformed blurhash: whatever the address rule lets through,
// one picture must not take its page down.
jest.mock('expo-image', () => {
  // The real module is kept and only Image is wrapped, so a picture whose address does not contain
  // "throws" renders as usual.
  const actual = jest.requireActual('expo-image');
  const Image = (props: { source: { uri?: string } }) => {
    if (props.source.uri?.includes('throws')) throw new Error('cannot decode');
    return <actual.Image {...props} />;
  };
  return { ...actual, Image };
});

function page(links: string[]) {
  return render(
    <View>
      {links.map((link) => (
        <Picture key={link} link={link} style={{ width: 10, height: 10 }} testID={link} />
      ))}
      <Text>the rest of the page</Text>
    </View>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('Picture', () => {
  it('keeps a picture that throws while rendering to itself, with one console line', () => {
    const logs = captureLogs();
    // React also reports a caught render error through console.error, which is silenced here to
    // keep the test output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    page(['https://example.org/throws.png', 'https://example.org/fine.png']);
    expect(screen.getByText('the rest of the page')).toBeTruthy();
    expect(screen.queryByTestId('https://example.org/throws.png')).toBeNull();
    expect(screen.getByTestId('https://example.org/fine.png')).toBeTruthy();
    expect(logs).toEqual(['Picture https://example.org/throws.png failed to load: cannot decode']);
  });

  it('draws nothing for a refused link and says so once, however often drawn', () => {
    const logs = captureLogs();
    const refused = (width: number) => (
      <Picture link="blurhash:/abc" style={{ width }} testID="refused" />
    );
    const shown = render(refused(10));
    // The link, and with it the key, stays the same, so this updates the mounted component. Its
    // effect depends on the link alone and does not run again, which keeps the log at one line.
    shown.rerender(refused(20));
    expect(screen.queryByTestId('refused')).toBeNull();
    expect(logs).toEqual(['Picture blurhash:/abc failed to load: not a web or demo picture link']);
  });
});
