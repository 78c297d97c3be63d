import { type IObservableArray, observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import type { TextEditingController } from '@/core/kit/fields/TextEditingController';
import type { AreaListHost } from '@/core/kit/search/AreaListPage';
import { applySearch } from '@/core/kit/search/searchRule';
import type { AreaModel } from '@/core/models/AreaModel';
import type { GlobalRequests } from '@/core/services/GlobalRequests';

/**
 * A wizard's area page: the areas, their search and a retry after a failed load. The ad and the
 * business wizards and their editing flows each hold one; the area chosen stays the wizard's own.
 */
export class WizardAreas implements AreaListHost {
  readonly areas: IObservableArray<AreaModel> = observable.array([], { deep: false });
  readonly filteredAreas: IObservableArray<AreaModel> = observable.array([], { deep: false });
  readonly areasFailed: Obs<boolean> = obs(false);

  private readonly options: {
    globalRequests: GlobalRequests;
    isLoading: Obs<boolean>;
    /** The wizard's search field (its catalogue walk's), read when the page draws. */
    searchField: () => TextEditingController;
    /** The wizard has closed: a late reply is dropped. */
    isClosed: () => boolean;
  };

  constructor(options: WizardAreas['options']) {
    this.options = options;
  }

  get searchController(): TextEditingController {
    return this.options.searchField();
  }

  get areasLoading(): Obs<boolean> {
    return this.options.isLoading;
  }

  async load(): Promise<void> {
    const result = await this.options.globalRequests.getAreas(this.options.isLoading, false);
    if (this.options.isClosed()) return;
    runInAction(() => (this.areasFailed.value = isFailure(result)));
    if (isFailure(result)) return appLog.debug(result.message);
    runInAction(() => this.areas.replace(result));
  }

  /** After a failed load only: the area page asks when it opens and from its retry. */
  retryAreas(): void {
    if (this.areasFailed.value) void this.load();
  }

  citySearch(text: string): void {
    applySearch(this.areas, this.filteredAreas, text, (a) => a.areaName);
  }

  /** An area was tapped: the search starts empty on the next visit. */
  clearSearch(): void {
    runInAction(() => {
      this.searchController.clear();
      this.filteredAreas.clear();
    });
  }
}
