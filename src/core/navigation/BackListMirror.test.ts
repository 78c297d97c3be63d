import { afterEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import { backListMirror, mirrorCase } from '@/core/navigation/BackListMirror';
import { navigator } from '@/core/navigation/Navigator';

class ListController {
  items = [
    { id: 1, views: 3 },
    { id: 2, views: 0 },
  ];
}

const page = () => null;
navigator.setRoutes([
  {
    name: '/list',
    load: async () => ({
      binding: { dependencies: () => Get.lazyPut(ListController, () => new ListController()) },
      page,
    }),
  },
  { name: '/other', load: async () => ({ page }) },
  { name: '/details', load: async () => ({ page }) },
]);

const settle = () => new Promise((r) => setTimeout(r, 0));
const raiseViews = (id: number) =>
  backListMirror([
    mirrorCase({
      route: '/list',
      token: ListController,
      factory: () => new ListController(),
      apply: (c) => {
        const item = c.items.find((i) => i.id === id);
        if (item) item.views += 1;
      },
    }),
  ]);

afterEach(async () => {
  void navigator.offAllNamed('/other');
  await settle();
  Get.reset();
});

describe('backListMirror', () => {
  it('changes the matching item of the list page below the details page', async () => {
    void navigator.offAllNamed('/list');
    await settle();
    const list = Get.find(ListController);
    void navigator.toNamed('/details', [2]);
    await settle();
    raiseViews(2);
    expect(list.items).toEqual([
      { id: 1, views: 3 },
      { id: 2, views: 1 },
    ]);
  });

  it('changes nothing when the page below is another route', async () => {
    void navigator.offAllNamed('/other');
    await settle();
    void navigator.toNamed('/details', [1]);
    await settle();
    raiseViews(1);
    expect(Get.isRegistered(ListController)).toBe(false);
  });
});
