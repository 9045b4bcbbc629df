/*
 * Drives useLiveValue by hand: the fake streams keep their observer and note when they are closed,
 * so a test decides when a value or an error arrives. Deliveries are wrapped in act, which lets
 * the resulting state reach the hook's result before the next expectation. The second suite covers
 * createBinding with its provider present and absent.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createBinding } from './binding';
import type { Observer } from './liveStream';
import { keepLastValue, useLiveValue, valueOfKey, type LivePolicy } from './useLiveValue';

/** Streams opened per key, each with its observer and whether it was closed. */
function streams() {
  const open = new Map<string, { observer: Observer<string>; closed: boolean }>();
  // An entry is made only when the hook's effect subscribes, not when this factory runs on a
  // render, so a rerender with an equal key adds nothing to the map.
  const openStream = (key: string) => () => (observer: Observer<string>) => {
    const entry = { observer, closed: false };
    open.set(key, entry);
    return () => {
      entry.closed = true;
    };
  };
  return { open, openStream };
}

function bind(policy: LivePolicy) {
  const { open, openStream } = streams();
  const hook = renderHook(({ id }: { id: string }) => useLiveValue(openStream(id), [id], policy), {
    initialProps: { id: 'a' },
  });
  return { open, hook };
}

describe('useLiveValue', () => {
  it.each([
    ['keeps the old value', keepLastValue, 'old a'],
    ['shows nothing for the new key', valueOfKey, undefined],
  ])('on a key change %s until the new stream delivers', (_name, policy, meanwhile) => {
    const { open, hook } = bind(policy);
    expect(hook.result.current).toBeUndefined();
    act(() => open.get('a')!.observer.next('old a'));
    hook.rerender({ id: 'b' });
    expect(open.get('a')!.closed).toBe(true);
    // No value of "b" exists yet and the bound key is still "a": keepLastValue goes on returning
    // 'old a', while valueOfKey sees the keys differ and returns undefined.
    expect(hook.result.current).toBe(meanwhile);
    act(() => open.get('b')!.observer.next('new b'));
    expect(hook.result.current).toBe('new b');
  });

  it.each([
    ['keeps', 'keep', 'last'],
    ['clears', 'clear', undefined],
  ] as const)('%s the value on a failed item and reports it', (_name, onError, after) => {
    const report = jest.fn();
    const { open, hook } = bind({ ...keepLastValue, onError, report });
    act(() => open.get('a')!.observer.next('last'));
    const failure = new Error('denied');
    act(() => open.get('a')!.observer.error(failure));
    expect(report).toHaveBeenCalledWith(failure);
    expect(hook.result.current).toBe(after);
    // A failed item does not end the subscription: the hook only reports it, so the same observer
    // can still deliver.
    act(() => open.get('a')!.observer.next('again'));
    expect(hook.result.current).toBe('again');
  });

  it('closes the stream when the component goes', () => {
    const { open, hook } = bind(keepLastValue);
    hook.unmount();
    expect(open.get('a')!.closed).toBe(true);
  });
});

describe('createBinding', () => {
  const binding = createBinding<string | undefined>('The bound thing');

  it('hands the bound value down, an absent one included', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <binding.Provider value={undefined}>{children}</binding.Provider>
    );
    expect(renderHook(() => binding.useBound(), { wrapper }).result.current).toBeUndefined();
  });

  it('throws when read outside its provider', () => {
    // React prints errors thrown while rendering; the mock keeps this expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => binding.useBound())).toThrow(
      'The bound thing is read outside its provider',
    );
  });
});
