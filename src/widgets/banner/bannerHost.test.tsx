/*
 * Drives BannerHost through a button that requests numbered banners, then reads titles and
 * vertical offsets from the rendered tree. Fake timers move both the animation frames and the
 * display timeout, so each check names an exact moment in a banner's life. That life is 300 ms in,
 * 4000 ms in place and 300 ms out, about 4600 ms in all. The counter and the press mock are shared
 * by the tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerHost, useShowBanner } from './bannerHost';
import { MessageBanner } from './messageBanner';

const onPress = jest.fn();
let shownCount = 0;

function ShowButton() {
  const showBanner = useShowBanner();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="show"
      onPress={() => {
        shownCount += 1;
        // Fixed at press time: the content function runs again on later renders, and reading the
        // counter there would give an older banner the newest number.
        const title = `Message ${shownCount}`;
        showBanner({
          displayMs: 4000,
          content: (close) => (
            <MessageBanner
              title={title}
              body="Body"
              onPress={() => onPress(title)}
              onClose={close}
            />
          ),
        });
      }}
    >
      <Text>show</Text>
    </Pressable>
  );
}

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BannerHost>
        <ShowButton />
      </BannerHost>
    </SafeAreaProvider>,
  );
}

function show() {
  fireEvent.press(screen.getByLabelText('show'));
}

/**
 * Timer callbacks set state and move animated values, so they run inside act to have the tree
 * settled before the next check.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * The pattern takes a single digit, which holds because the counter starts again at 0 for each
 * test.
 */
const shownTitles = () => screen.queryAllByText(/^Message \d$/).map((node) => node.props.children);

function offsetOf(title: string): number {
  const banners = screen.getAllByTestId('banner');
  // Banners share one testID, so the right one is found by the title text inside it.
  const banner = banners.find((node) =>
    screen.queryAllByText(title).some((t) => isInside(t, node)),
  );
  // The style may be a nested array; flattening and merging it in order lets later parts win, as
  // React Native does.
  const style = [banner!.props.style]
    .flat(Infinity)
    .reduce((all, part) => ({ ...all, ...part }), {});
  return style.transform[0].translateY;
}

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  // Climbs the parent links until it meets the ancestor or runs out of parents at the root.
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as never) {
    if (at === ancestor) return true;
  }
  return false;
}

beforeEach(() => {
  jest.useFakeTimers();
  onPress.mockClear();
  shownCount = 0;
});
afterEach(() => jest.useRealTimers());

// Frames come every 16 ms, so each check keeps 20 ms off the edges.
it('slides a banner in over 300 ms, keeps it 4 s and slides it out over 300 ms', () => {
  renderHost();
  show();
  expect(offsetOf('Message 1')).toBeLessThan(0);
  advance(150);
  expect(offsetOf('Message 1')).toBeLessThan(0);
  advance(170);
  expect(offsetOf('Message 1')).toBe(0);
  // Now at 4280 ms, just short of the end of the display time at about 4300 ms.
  advance(3960);
  expect(offsetOf('Message 1')).toBe(0);
  advance(170);
  expect(offsetOf('Message 1')).toBeLessThan(0);
  advance(170);
  expect(shownTitles()).toEqual([]);
});

it('gives each message its own banner, the newer over the older, each with its own time', () => {
  renderHost();
  show();
  advance(1000);
  show();
  // Later in the layer means drawn over the earlier.
  expect(shownTitles()).toEqual(['Message 1', 'Message 2']);
  // The first goes 4.6 s after it came, the second 1 s later.
  advance(3620);
  expect(shownTitles()).toEqual(['Message 2']);
  advance(960);
  expect(shownTitles()).toEqual(['Message 2']);
  advance(60);
  expect(shownTitles()).toEqual([]);
});

it('starts the slide-out when closed, after the slide-in when that still runs', () => {
  renderHost();
  show();
  advance(100);
  fireEvent.press(screen.getByLabelText('Close the banner'));
  // Closed at 100 ms, the banner still finishes its slide-in at 300 ms and leaves at about 600 ms;
  // this check is at 580 ms.
  advance(480);
  expect(shownTitles()).toEqual(['Message 1']);
  advance(40);
  expect(shownTitles()).toEqual([]);

  show();
  advance(1000);
  fireEvent.press(screen.getByLabelText('Close the banner'));
  // With the slide-in long over, closing starts the slide-out at once, so the banner is gone about
  // 300 ms after the press.
  advance(280);
  expect(shownTitles()).toEqual(['Message 2']);
  advance(40);
  expect(shownTitles()).toEqual([]);
});

it('keeps the banner when its row is tapped', () => {
  renderHost();
  show();
  advance(400);
  fireEvent.press(screen.getByLabelText('Open the event: Message 1'));
  expect(onPress.mock.calls).toEqual([['Message 1']]);
  advance(1000);
  expect(shownTitles()).toEqual(['Message 1']);
});
