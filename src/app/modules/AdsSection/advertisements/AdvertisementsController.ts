import { type IObservableArray, observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { raiseViews } from '@/core/models/ViewCount';
import { HttpService } from '@/core/services/HttpService';

import type { AdDetailsRequests } from '@/app/shared/ads/AdDetailsRequests';
import type { AdsHomeRequests } from '@/app/shared/home/AdsHomeRequests';
import { DeptHomeModel } from '@/app/shared/home/DeptHomeModel';
import type { HomeBlockModel } from '@/app/shared/home/HomeBlockModel';

/** The ads department home: its sponsored strip and its blocks, composed by the service. */
export class AdvertisementsController implements Lifecycle {
  readonly service: HttpService;
  /** The home is being fetched; the screen raises it again before a reload. */
  readonly loading: Obs<boolean> = obs(true);
  /** The last home received. */
  readonly home: Obs<DeptHomeModel> = obs(new DeptHomeModel());
  /** The blocks of the last home received. */
  readonly blocks: IObservableArray<HomeBlockModel> = observable.array<HomeBlockModel>([], { deep: false });
  readonly adDetailsRequests: AdDetailsRequests;
  readonly adsHomeRequests: AdsHomeRequests;

  constructor(
    adsHomeRequests: AdsHomeRequests,
    adDetailsRequests: AdDetailsRequests,
    service: HttpService = Get.find(HttpService),
  ) {
    this.adsHomeRequests = adsHomeRequests;
    this.adDetailsRequests = adDetailsRequests;
    this.service = service;
  }

  onInit(): void {
    void this.fetchHomeData();
  }

  /** Loads the home; a failure keeps what is shown. Of overlapping loads, the reply that arrives last is shown. */
  async fetchHomeData(): Promise<void> {
    const result = await this.adsHomeRequests.getAdsHomePage(this.service, this.loading);
    if (isFailure(result)) {
      appLog.debug(result.message);
      return;
    }
    this.home.value = result;
    runInAction(() => this.blocks.replace(result.tags ?? []));
  }

  /** Counts a view of a sponsored item of the strip, then shows one more on it whatever the answer. */
  async updateComerView(id: number): Promise<void> {
    await this.adDetailsRequests.updateViewsNumber(this.service, id);
    const item = this.home.value.commercial?.find((c) => c.id === id);
    if (item !== undefined) raiseViews(item.views);
  }
}
