import { lazy, Suspense, type ComponentType } from 'react';

import type { LaterScreenName } from './laterScreens';

let loading: Promise<typeof import('./laterScreens')> | undefined;

/** Fetches the chunk of the later screens once; the feed asks as soon as it shows. */
export function loadLaterScreens(): Promise<typeof import('./laterScreens')> {
  loading ??= import('./laterScreens');
  return loading;
}

/** A screen of the later chunk, drawn once the chunk is there (nothing until then). */
export function lazyScreen(name: LaterScreenName): ComponentType {
  const Screen = lazy(() =>
    loadLaterScreens().then((chunk) => ({ default: chunk.laterScreens[name] as ComponentType })),
  );
  function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
