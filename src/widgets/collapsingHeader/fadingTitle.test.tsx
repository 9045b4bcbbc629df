/*
 * Mounts SABT under a fake header and moves the header's height by hand, then reads the title's
 * opacity as fake timers run the fade. Moving the header calls the listener SABT registered, which
 * may flip its expanded state and start a 300 ms fade. The console is captured because the
 * component writes a line at each header step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SABT } from './fadingTitle';
import { CollapsingHeaderContext, type CollapsingHeaderHeights } from './headerHeights';

/** A header whose height a test moves by hand. */
function fakeHeader(height: number) {
  const listeners = new Set<() => void>();
  const header: CollapsingHeaderHeights & { moveTo(next: number): void } = {
    collapsedHeight: 56,
    // Reads the parameter that moveTo reassigns, so a listener asking for the height gets the new
    // one.
    currentHeight: () => height,
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    moveTo(next) {
      // The height changes before the listeners run, since they read it back through
      // currentHeight.
      height = next;
      listeners.forEach((listener) => listener());
    },
  };
  return header;
}

/**
 * Hidden elements are included because a fully faded title is aria-hidden, and the query would
 * otherwise miss it.
 */
const opacity = () =>
  StyleSheet.flatten(screen.getByTestId('sabt', { includeHiddenElements: true }).props.style)
    .opacity;

function show(header: ReturnType<typeof fakeHeader>) {
  render(
    <CollapsingHeaderContext.Provider value={header}>
      <SABT child={<Text>Chess Club</Text>} />
    </CollapsingHeaderContext.Provider>,
  );
}

let logs: string[];

beforeEach(() => {
  jest.useFakeTimers();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SABT', () => {
  it('is invisible from the first frame under a full header, with no fade', () => {
    // 200 is far above the collapsed 56, so the title starts expanded and its opacity begins at
    // the target 0 without an animation.
    show(fakeHeader(200));
    expect(opacity()).toBe(0);
    expect(screen.getByTestId('sabt', { includeHiddenElements: true }).props['aria-hidden']).toBe(
      true,
    );
  });

  it('shows at once under a collapsed header', () => {
    show(fakeHeader(56));
    expect(opacity()).toBe(1);
  });

  it('fades in linearly over 300 ms once within 10 of the collapsed height', () => {
    const header = fakeHeader(200);
    show(header);
    // 67 is 11 above the collapsed height and still counts as expanded; 66 below is exactly 10
    // above and starts the fade.
    act(() => header.moveTo(67));
    act(() => jest.advanceTimersByTime(300));
    expect(opacity()).toBe(0);
    act(() => header.moveTo(66));
    // Half of the 300 ms fade gives about 0.5, as the easing is linear.
    act(() => jest.advanceTimersByTime(150));
    expect(opacity()).toBeCloseTo(0.5, 1);
    act(() => jest.advanceTimersByTime(200));
    expect(opacity()).toBe(1);
    expect(screen.getByTestId('sabt', { includeHiddenElements: true }).props['aria-hidden']).toBe(
      false,
    );
  });

  it('turns a fade round from where it is', () => {
    const header = fakeHeader(56);
    show(header);
    act(() => header.moveTo(200));
    // 90 of 300 ms takes the opacity from 1 to about 0.7; the bounds leave room for frame steps.
    act(() => jest.advanceTimersByTime(90));
    const midway = opacity();
    expect(midway).toBeGreaterThan(0.5);
    expect(midway).toBeLessThan(0.85);
    // 60 is within 10 of 56, so the title turns visible again and the new fade climbs from the
    // midway value.
    act(() => header.moveTo(60));
    act(() => jest.advanceTimersByTime(60));
    expect(opacity()).toBeGreaterThan(midway);
  });

  it('writes the collapsed height at each step', () => {
    const header = fakeHeader(200);
    show(header);
    // Mounting already writes a line, as the listener is run once on registration, so only later
    // lines are compared.
    const before = logs.length;
    // Neither move flips the expanded state, yet both write a line, because logging comes before
    // that check.
    act(() => header.moveTo(180));
    act(() => header.moveTo(170));
    expect(logs.slice(before)).toEqual(['56', '56']);
  });
});
