/*
 * Runs shareContent with a mocked clipboard and a navigator set per test, and checks two things:
 * the outcome it resolves to, and whether the address was copied. The cases follow its fallbacks
 * in order, from the share sheet to the clipboard to a logged failure.
 */
import { setStringAsync } from 'expo-clipboard';

import { shareContent } from './shareSheet.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const content = {
  title: 'Hack Night',
  text: 'Hack Night\n8:00 PM, Sep 19 to 10:30 PM, Sep 19',
  url: 'https://orvane.example.org/event?id=cc-hack-night',
};

// The test process has no browser: each test gives it the navigator it needs.
function giveNavigator(share: jest.Mock | undefined) {
  // A share of undefined fails the typeof check and leads straight to the clipboard. The property
  // must be configurable, or the next test's defineProperty would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

// mockClear forgets calls but keeps the implementation, so the resolved value is set again; the
// rejection set in the last test would otherwise stay.
beforeEach(() => jest.mocked(setStringAsync).mockClear().mockResolvedValue(true));

/**
 * The name is overwritten because shareContent recognises a closed sheet by error.name, which is
 * 'Error' on a plain Error.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('sharing in a browser', () => {
  it('hands title, text and address to the Web Share API where there is one', async () => {
    const share = jest.fn(async () => undefined);
    giveNavigator(share);
    await expect(shareContent(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content);
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no Web Share API', undefined, 'copied', [content.url]],
    [
      'the browser refuses to share',
      jest.fn().mockRejectedValue(named('NotAllowedError')),
      'copied',
      [content.url],
    ],
    [
      'the user closes the share sheet',
      jest.fn().mockRejectedValue(named('AbortError')),
      'dismissed',
      undefined,
    ],
  ])('when %s', async (_, share, outcome, copied) => {
    giveNavigator(share);
    await expect(shareContent(content)).resolves.toBe(outcome);
    if (copied) expect(setStringAsync).toHaveBeenCalledWith(...copied);
    else expect(setStringAsync).not.toHaveBeenCalled();
  });

  it('says so on the console when the clipboard fails too', async () => {
    giveNavigator(undefined);
    jest.mocked(setStringAsync).mockRejectedValue(new Error('denied'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(shareContent(content)).resolves.toBe('failed');
    expect(log).toHaveBeenCalledWith('Copy failed: denied');
    log.mockRestore();
  });
});
