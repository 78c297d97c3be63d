import { createContext, useContext } from 'react';

/** The scrolling element of the refresh list around a view, for lists that draw only what is near it. */
export const ScrollParent = createContext<HTMLElement | null>(null);

export function useScrollParent(): HTMLElement | null {
  return useContext(ScrollParent);
}
