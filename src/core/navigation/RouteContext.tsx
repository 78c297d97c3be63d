import { createContext, useContext } from 'react';

import type { StackEntry } from '@/core/navigation/Navigator';

/** The stack entry a page belongs to (its key, name and arguments). */
export const RouteContext = createContext<StackEntry | null>(null);

export function useRouteEntry(): StackEntry {
  const entry = useContext(RouteContext);
  if (entry === null) throw new Error('useRouteEntry is used outside a page');
  return entry;
}
