import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FocusScopeProps } from './focusScope';

const focusable = 'button, [href], input, [tabindex]:not([tabindex="-1"])';

/**
 * A part of a page that is in use or not. Off, it is inert: neither Tab nor
 * a screen reader reaches it (a closed drawer stays in the page off screen).
 */
export function FocusScope({ active, focusOnActive, onEscape, style, children }: FocusScopeProps) {
  const ref = useRef<View>(null);
  // Where focus was before the part took it, to give it back on the way out.
  const before = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !active;
    if (!focusOnActive) return;
    if (active) {
      before.current = document.activeElement as HTMLElement | null;
      node.querySelector<HTMLElement>(focusable)?.focus();
      return;
    }
    const back = before.current;
    before.current = null;
    if (!back) return;
    // Once the rest of the page is no longer inert.
    const timer = setTimeout(() => back.isConnected && back.focus(), 0);
    return () => clearTimeout(timer);
  }, [active, focusOnActive]);
  useEffect(() => {
    if (!active || !onEscape) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, onEscape]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
