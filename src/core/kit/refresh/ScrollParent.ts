import { createContext, type RefObject, useContext } from 'react';

/**
 * The scrolling element of the refresh list around a view, for lists that draw only what is near it.
 * A ref, not the element: a list drawn with the refresh list knows at once that it is inside one (an
 * element known only once attached would make its first drawing come twice, the second at once).
 */
export const ScrollParent = createContext<RefObject<HTMLElement | null> | null>(null);

export function useScrollParent(): RefObject<HTMLElement | null> | null {
  return useContext(ScrollParent);
}
