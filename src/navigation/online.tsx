import { createContext, useContext, type ComponentType } from 'react';

import { NoInternet } from '../screens/noInternet';

/** The root's online flag; true until the connectivity monitor says otherwise. */
export const OnlineContext = createContext(true);

/**
 * A gated route shows the offline screen while offline; its screen is
 * mounted afresh when the connection comes back.
 */
export function gated<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function GatedScreen(props: P) {
    const online = useContext(OnlineContext);
    return online ? <Screen {...props} /> : <NoInternet />;
  }
  GatedScreen.displayName = `Gated(${Screen.displayName ?? Screen.name})`;
  return GatedScreen;
}
