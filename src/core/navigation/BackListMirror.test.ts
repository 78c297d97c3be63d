/*
 * Checks when a change made on a details page reaches the list below it. Each case registers a
 * port for the list route, builds a page stack on the shared `navigator`, calls `backListMirror`
 * and looks at the port's rows. Navigator and port registry outlive a case, so cases unregister
 * their ports and the stack is reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { AppRoutes } from '@/core/navigation/AppRoutes';
import { backListMirror } from '@/core/navigation/BackListMirror';
import { navigator } from '@/core/navigation/Navigator';
import { PortKind, RoutePorts } from '@/core/navigation/RoutePorts';

interface ViewsList {
  raiseViews(id: number): void;
}
const viewsList = new PortKind<ViewsList>('views-list');

const page = () => null;
// A list, another page and a details page.
const LIST = AppRoutes.discounts;
const OTHER = AppRoutes.help;
const DETAILS = AppRoutes.discountsDetails;
navigator.setRoutes([LIST, OTHER, DETAILS].map((name) => ({ name, load: async () => ({ page }) })));

const settle = () => new Promise((r) => setTimeout(r, 0));

/** A list page's port over its rows, registered for "/list" as its controller would in onInit. */
function listPort() {
  const items = [
    { id: 1, views: 3 },
    { id: 2, views: 0 },
  ];
  const unregister = RoutePorts.register(viewsList, LIST, {
    raiseViews: (id) => {
      const item = items.find((i) => i.id === id);
      if (item) item.views += 1;
    },
  });
  return { items, unregister };
}

/**
 * Makes the first route the whole stack and pushes the rest in order. The navigation promises are
 * not awaited, since an opener's promise settles when its page closes; `settle` waits just for the
 * loads.
 */
async function open(...routes: (typeof LIST | typeof OTHER | typeof DETAILS)[]) {
  void navigator.offAllNamed(routes[0]!);
  for (const route of routes.slice(1)) {
    if (route === DETAILS) void navigator.toNamed(route, [2]);
    else void navigator.toNamed(route);
  }
  await settle();
}

afterEach(async () => {
  await open(OTHER);
});

describe('backListMirror', () => {
  it('changes the matching item of the list page right below the details page', async () => {
    const list = listPort();
    await open(LIST, DETAILS);
    expect(backListMirror(viewsList, (l) => l.raiseViews(2))).toBe(true);
    expect(list.items).toEqual([
      { id: 1, views: 3 },
      { id: 2, views: 1 },
    ]);
    list.unregister();
  });

  it.each([
    { below: 'another route', routes: [OTHER, DETAILS] },
    { below: 'the list two pages down', routes: [LIST, OTHER, DETAILS] },
    { below: 'nothing', routes: [DETAILS] },
  ] as const)('changes nothing when the page below is $below', async ({ routes }) => {
    const list = listPort();
    await open(...routes);
    // The port is registered in each row, so false comes from what `previousRoute` names, not from
    // a missing port.
    expect(backListMirror(viewsList, (l) => l.raiseViews(2))).toBe(false);
    expect(list.items[1]!.views).toBe(0);
    list.unregister();
  });

  it('a closed list page no longer takes changes; a newer one replaces an older', async () => {
    const first = listPort();
    const second = listPort();
    // The older port unregisters after the newer took its place, and this must not remove the
    // newer one: below, the second list's views go from 3 to 4.
    first.unregister();
    await open(LIST, DETAILS);
    backListMirror(viewsList, (l) => l.raiseViews(1));
    expect(first.items[0]!.views).toBe(3);
    expect(second.items[0]!.views).toBe(4);
    second.unregister();
    expect(RoutePorts.of(viewsList, LIST)).toBeUndefined();
  });
});
