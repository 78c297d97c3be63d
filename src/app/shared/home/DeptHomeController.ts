import { type IObservableArray, observable, runInAction } from 'mobx';

import { LatestLoad } from '@/core/base/LatestLoad';
import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { raiseViews } from '@/core/models/ViewCount';
import { HttpService } from '@/core/services/HttpService';

import type { AdsHomeRequests } from '@/app/shared/home/AdsHomeRequests';
import { DeptHomeModel } from '@/app/shared/home/DeptHomeModel';
import type { HomeBlockModel } from '@/app/shared/home/HomeBlockModel';

/** Counts one view of a sponsored item: the ads path or the business-listing path. */
export interface CommercialViewCounter {
  updateViewsNumber(service: HttpService, id: number): Promise<boolean>;
}

/**
 * The state of a department home (ads, directory, medical, restaurants): the sponsored strip and the
 * blocks of the selected department and area. Each department's controller extends it with the
 * request that counts its strip's views.
 */
export class DeptHomeController implements Lifecycle {
  readonly service: HttpService;
  /** The home is being fetched; an area change raises it again before the reload. */
  readonly loading: Obs<boolean> = obs(true);
  /** The latest load failed (the blocks offer to try again when there are none to show). */
  readonly failed: Obs<boolean> = obs(false);
  /** The last home received. */
  readonly home: Obs<DeptHomeModel> = obs(new DeptHomeModel());
  /** The blocks of the last home received. */
  readonly blocks: IObservableArray<HomeBlockModel> = observable.array<HomeBlockModel>([], { deep: false });
  readonly adsHomeRequests: AdsHomeRequests;
  private readonly viewCounter: CommercialViewCounter;
  private readonly loads = new LatestLoad();

  constructor(
    adsHomeRequests: AdsHomeRequests,
    viewCounter: CommercialViewCounter,
    service: HttpService = Get.find(HttpService),
  ) {
    this.adsHomeRequests = adsHomeRequests;
    this.viewCounter = viewCounter;
    this.service = service;
  }

  onInit(): void {
    void this.fetchHomeData();
  }

  /**
   * Loads the home for the selected area; a failure keeps what is shown. Of overlapping loads (the
   * area changed again before the reply), only the latest one's reply is shown and lowers `loading`,
   * so the page never ends on an area the user left.
   */
  async fetchHomeData(): Promise<void> {
    const load = this.loads.start(this.loading);
    const result = await this.adsHomeRequests.getAdsHomePage(this.service, load.flag);
    if (!load.isLatest()) {
      appLog.debug('an older department home reply was dropped');
      return;
    }
    if (isFailure(result)) {
      appLog.debug(result.message);
      this.failed.value = true;
      return;
    }
    runInAction(() => {
      this.failed.value = false;
      this.home.value = result;
      // A reply without "tags" has no blocks: the page shows none rather than another area's.
      this.blocks.replace(result.tags ?? []);
    });
  }

  /** Counts a view of a strip item, then shows one more on it whatever the answer. */
  async updateComerView(id: number): Promise<void> {
    await this.viewCounter.updateViewsNumber(this.service, id);
    const item = this.home.value.commercial?.find((c) => c.id === id);
    if (item !== undefined) raiseViews(item.views);
  }

  /** The area changed: the placeholders show again while the home reloads for the new area. */
  reloadForArea(): void {
    this.loading.value = true;
    void this.fetchHomeData();
  }
}
