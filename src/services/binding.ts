import { createContext, createElement, useContext, type ReactNode } from 'react';

const unbound: unique symbol = Symbol('unbound');

/**
 * A screen's binding of one value for the parts below it. Reading it outside
 * its provider is a fault of the code, so it throws at once rather than
 * leaving a spinner up for good.
 */
export function createBinding<T>(name: string) {
  const Context = createContext<T | typeof unbound>(unbound);
  Context.displayName = name;
  function Provider({ value, children }: { value: T; children: ReactNode }) {
    return createElement(Context.Provider, { value }, children);
  }
  function useBound(): T {
    const value = useContext(Context);
    if (value === unbound) throw new Error(`${name} is read outside its provider`);
    return value;
  }
  return { Provider, useBound };
}
