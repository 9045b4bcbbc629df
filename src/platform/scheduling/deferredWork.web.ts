import { InteractionManager } from 'react-native';

/**
 * In a browser, lists render their cells beyond the first screen from idle
 * callbacks, and a page that is busy every frame (pictures loading under
 * animated placeholders, on a slow machine) may go seconds without one: a
 * list scrolled to its end then shows a blank. Timers still run on a busy
 * page, so deferred work is scheduled on them, a frame's worth at a time.
 */
export function runDeferredWorkOnTimers(): void {
  InteractionManager.setDeadline(frameMs);
}

const frameMs = 16;
