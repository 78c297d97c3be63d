import { type IObservableArray, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import type { Obs } from '@/core/base/obs';
import { isFailure, type Result } from '@/core/base/Result';

import type { MenuCatModel } from '@/app/shared/menu/MenuCatModel';

/** The category tabs a menu page holds while it loads them. */
export interface MenuCategoryHolder {
  readonly categories: IObservableArray<MenuCatModel>;
  readonly categoriesLoading: Obs<boolean>;
  readonly categoriesFailed: Obs<boolean>;
}

/**
 * Loads a menu's categories into the holder: the loading flag up and the failure cleared first; a
 * failure is flagged for the page's retry. `onLoaded` runs in the same action as the replacement,
 * so the page never draws the new tabs with the old selection. A reply after `closed()` is dropped.
 */
export async function loadMenuCategories(
  holder: MenuCategoryHolder,
  fetch: (loading: Obs<boolean>) => Promise<Result<MenuCatModel[]>>,
  closed: () => boolean,
  onLoaded: (categories: MenuCatModel[]) => void,
): Promise<void> {
  holder.categoriesLoading.value = true;
  holder.categoriesFailed.value = false;
  const result = await fetch(holder.categoriesLoading);
  if (closed()) return;
  if (isFailure(result)) {
    appLog.debug(result.message);
    holder.categoriesFailed.value = true;
    return;
  }
  runInAction(() => {
    holder.categories.replace(result);
    onLoaded(result);
  });
}
