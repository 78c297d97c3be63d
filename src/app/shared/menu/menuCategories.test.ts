/*
 * Checks loadMenuCategories against a small holder with real MobX state and stubbed fetches. One
 * test follows the order of a successful load; the table covers the two early exits, a failure and
 * a page closed meanwhile.
 */
import { observable, reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';

import { loadMenuCategories, type MenuCategoryHolder } from '@/app/shared/menu/menuCategories';
import { MenuCatModel } from '@/app/shared/menu/MenuCatModel';

/**
 * Starts with one old tab and the failure flag up, so both keeping the tabs and clearing the flag
 * are visible.
 */
const holder = (): MenuCategoryHolder & { selected: { value: number } } => ({
  categories: observable.array([new MenuCatModel({ id: 9 })], { deep: false }),
  categoriesLoading: obs(false),
  categoriesFailed: obs(true),
  selected: observable({ value: 0 }),
});

describe('loadMenuCategories', () => {
  it('raises the flag, clears the failure, then folds the reply with the selection in one step', async () => {
    const h = holder();
    const seen: [number[], number][] = [];
    // Every state a page could draw: the tabs never change without the selection that goes with them.
    const stop = reaction(
      () => [h.categories.map((c) => c.id ?? 0), h.selected.value] as [number[], number],
      (state) => seen.push(state),
    );
    const fetch = vi.fn((loading: { value: boolean }) => {
      // Runs inside the fetch, which proves both flags were set before the request started.
      expect([loading.value, h.categoriesFailed.value]).toEqual([true, false]);
      return Promise.resolve([new MenuCatModel({ id: 1 }), new MenuCatModel({ id: 2 })]);
    });
    await loadMenuCategories(
      h,
      fetch,
      () => false,
      (cats) => (h.selected.value = cats[1]!.id!),
    );
    stop();
    // A reaction does not report its starting state, so one entry means one change. Without the
    // shared action, [[1, 2], 0] would appear first.
    expect(seen).toEqual([[[1, 2], 2]]);
    expect(fetch).toHaveBeenCalledWith(h.categoriesLoading);
  });

  it.each<[string, Result<MenuCatModel[]>, boolean, boolean]>([
    ['a failure is flagged and keeps the tabs', new Failure('down', 'error'), false, true],
    ['a reply after close changes nothing', [new MenuCatModel({ id: 1 })], true, false],
  ])('%s', async (_, reply, closed, failed) => {
    const h = holder();
    const onLoaded = vi.fn();
    await loadMenuCategories(
      h,
      () => Promise.resolve(reply),
      () => closed,
      onLoaded,
    );
    expect(h.categories.map((c) => c.id)).toEqual([9]);
    // False in the closed case too: the flag was cleared before the fetch and the dropped reply
    // leaves it so.
    expect(h.categoriesFailed.value).toBe(failed);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
