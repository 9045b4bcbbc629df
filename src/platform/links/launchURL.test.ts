/*
 * Checks that a link is asked about before it is opened, that a refusal rejects with a plain text,
 * and that the opener's own errors come through as they are. Cases about this order and these
 * failures inject a fake opener that records its calls. Those about the link policy pass no
 * opener, so the app's own one runs over a spied Linking.
 */
import type { LinkOpener } from './linkOpenerTypes';
import { launchURL } from './launchURL';

/**
 * `answer` is what the can-open query gives, or throws when it is an Error; `openFailure` makes
 * the open request fail. `opened` holds a link only when its open succeeded, while `asked` also
 * holds one whose query failed.
 */
function fakeOpener(answer: boolean | Error, openFailure?: Error) {
  const opened: string[] = [];
  const asked: string[] = [];
  const opener: LinkOpener = {
    canOpenLink: async (link) => {
      asked.push(link);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    openLink: async (link) => {
      if (openFailure) throw openFailure;
      opened.push(link);
    },
  };
  return { opener, opened, asked };
}

describe('launchURL', () => {
  it.each(['https://example.org/post', 'mailto:club@example.org', 'tel:+123'])(
    'asks first, then opens %j unchanged',
    async (link) => {
      const { opener, opened, asked } = fakeOpener(true);
      await expect(launchURL(link, opener)).resolves.toBeUndefined();
      expect(asked).toEqual([link]);
      expect(opened).toEqual([link]);
    },
  );

  // Through the app's own opener, on a platform that would open anything: the
  // link policy alone must refuse these.
  it.each(['unavailable', 'javascript:alert(1)', ' https://example.org', 'data:text/html,x'])(
    'fails with a plain text and opens nothing for %j, which the link policy refuses',
    async (link) => {
      const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      // toBe, because the rejection is the text itself and not an Error carrying it.
      await expect(launchURL(link)).rejects.toBe(`Could not launch ${link}`);
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      jest.restoreAllMocks();
    },
  );

  it('fails with a plain text and opens nothing when the platform cannot open a link', async () => {
    const { opener, opened, asked } = fakeOpener(false);
    await expect(launchURL('https://example.org/', opener)).rejects.toBe(
      'Could not launch https://example.org/',
    );
    expect(asked).toEqual(['https://example.org/']);
    expect(opened).toEqual([]);
  });

  it('passes on a failure of the query or of the open request', async () => {
    const queryFailure = new Error('query broke');
    // toBe compares identity: the very Error the opener threw must arrive, neither wrapped nor
    // turned into the "Could not launch" text.
    await expect(launchURL('https://a.org', fakeOpener(queryFailure).opener)).rejects.toBe(
      queryFailure,
    );
    const openFailure = new Error('open broke');
    await expect(launchURL('https://a.org', fakeOpener(true, openFailure).opener)).rejects.toBe(
      openFailure,
    );
  });

  it('asks the platform opener, which refuses a script link before the platform sees it', async () => {
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(launchURL('javascript:alert(1)')).rejects.toBe(
      'Could not launch javascript:alert(1)',
    );
    expect(canOpen).not.toHaveBeenCalled();
    // An allowed link through the same spies shows that they do sit in the opener's path, so the
    // silence checked above came from the refusal.
    await launchURL('https://example.org/');
    expect(open).toHaveBeenCalledWith('https://example.org/');
    jest.restoreAllMocks();
  });
});
