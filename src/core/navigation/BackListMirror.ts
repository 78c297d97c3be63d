import { navigator } from '@/core/navigation/Navigator';
import { type PortKind, RoutePorts } from '@/core/navigation/RoutePorts';

/**
 * Mirrors a change made on a details page into the list page right below it, when that page offers
 * a port of this kind, so going back shows the new state without a reload. Any other page below:
 * nothing. Returns whether a list took the change.
 */
export function backListMirror<P>(kind: PortKind<P>, apply: (list: P) => void): boolean {
  const list = RoutePorts.of(kind, navigator.previousRoute);
  if (list === undefined) return false;
  apply(list);
  return true;
}
