import { Get, type Token } from '@/core/di/Container';
import { navigator } from '@/core/navigation/Navigator';

/** One list route below a details page, its controller and how to change the item in its list. */
export interface MirrorCase<C> {
  route: string;
  token: Token<C>;
  /** The controller's usual construction, used only when none is registered. */
  factory: () => C;
  apply: (controller: C) => void;
}

/**
 * Mirrors a change made on a details page into the list page it came from, chosen by the previous
 * route's name, so going back shows the new state without a reload. Other routes: nothing.
 */
export function backListMirror(cases: ReadonlyArray<MirrorCase<unknown>>): void {
  const previous = navigator.previousRoute;
  const match = cases.find((c) => c.route === previous);
  if (match === undefined) return;
  Get.lazyPut(match.token, match.factory);
  match.apply(Get.find(match.token));
}

/** Types one case of `backListMirror`. */
export function mirrorCase<C>(c: MirrorCase<C>): MirrorCase<unknown> {
  return c as unknown as MirrorCase<unknown>;
}
