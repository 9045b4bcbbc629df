/*
 * Checks both spinners by rendering them: each must start a single loop of its own period and stop
 * it on unmount, and their outer boxes must carry the expected layout. In the timing tests a
 * recorder stands in for Animated.loop, so nothing really animates there.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ImageLoader } from './imageLoader';
import { Loader } from './loader';

function spyOnLoops() {
  const loops: { start: jest.Mock; stop: jest.Mock; duration: number }[] = [];
  const timing = jest.spyOn(Animated, 'timing');
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    // The timing animation is built as the argument of Animated.loop, so by the time this runs the
    // latest recorded timing call is the one being looped, and its second argument holds the
    // duration.
    const duration = (timing.mock.calls.at(-1)?.[1] as { duration: number }).duration;
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn(), duration };
    loops.push(loop);
    return loop;
  });
  return loops;
}

afterEach(() => jest.restoreAllMocks());

describe('spinners', () => {
  it.each([
    ['Loader', () => <Loader />, 1200],
    ['ImageLoader', () => <ImageLoader />, 1800],
  ])('%s runs one %s ms cycle while shown and stops it when removed', (_name, make, period) => {
    const loops = spyOnLoops();
    const { unmount } = render(make());
    // Comparing the whole list also proves the count: a spinner that started one loop per dot
    // would give twelve entries.
    expect(loops.map((loop) => loop.duration)).toEqual([period]);
    expect(loops[0]!.start).toHaveBeenCalledTimes(1);
    expect(loops[0]!.stop).not.toHaveBeenCalled();
    unmount();
    expect(loops[0]!.stop).toHaveBeenCalledTimes(1);
  });

  it('gives the picture placeholder a light orange box exactly 150 high', () => {
    render(<ImageLoader />);
    const style = StyleSheet.flatten(screen.getByTestId('image-loader').props.style);
    expect(style).toMatchObject({ height: 150, backgroundColor: '#FFF3E0', alignSelf: 'stretch' });
  });

  it('centres the page spinner in all the space it is given', () => {
    render(<Loader />);
    const style = StyleSheet.flatten(screen.getByTestId('loader').props.style);
    expect(style).toMatchObject({ flex: 1, alignItems: 'center', justifyContent: 'center' });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});
