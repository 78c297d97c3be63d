/**
 * A details page that can show another item in place. Its controller registers itself for its
 * route in `onInit` and unregisters in `onClose`, so opening an item of that kind while its page is
 * current reloads the page instead of stacking a second copy.
 */
export interface Reloadable {
  reloadWith(id: number): void;
}

const byRoute = new Map<string, Reloadable>();

export const Reloaders = {
  /** Returns the function that unregisters it; a later registration for the route replaces it. */
  register(route: string, page: Reloadable): () => void {
    byRoute.set(route, page);
    return () => {
      if (byRoute.get(route) === page) byRoute.delete(route);
    };
  },

  of(route: string): Reloadable | undefined {
    return byRoute.get(route);
  },
};
