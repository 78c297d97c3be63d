import { appLog } from '@/core/base/Log';
import { Get, type Lifecycle } from '@/core/di/Container';
import { Pager } from '@/core/kit/refresh/Pager';
import { EventsLogger } from '@/core/services/EventsLogger';
import { HttpService } from '@/core/services/HttpService';

import type { AdsDiscountsRequests } from '@/app/modules/SharedSection/discounts/AdsDiscountsRequests';
import type { OfferModel } from '@/app/shared/offers/OfferModel';

/** The offers of the selected department and area, page by page. */
export class DiscountsController implements Lifecycle {
  readonly service: HttpService;
  readonly requests: AdsDiscountsRequests;
  private readonly pager: Pager<OfferModel>;

  constructor(requests: AdsDiscountsRequests, service: HttpService = Get.find(HttpService)) {
    this.requests = requests;
    this.service = service;
    this.pager = new Pager<OfferModel>(
      (pageIndex, loading) => this.requests.getAdsOffer(this.service, loading, pageIndex),
      { onFailure: (failure) => appLog.debug(failure.message) },
    );
  }

  /** True while the first page (or a refreshed first page) is awaited. */
  get loading() {
    return this.pager.loading;
  }

  get hasMore() {
    return this.pager.hasMore;
  }

  get offers() {
    return this.pager.items;
  }

  get refreshController() {
    return this.pager.refreshController;
  }

  /** The number of the last page asked for. */
  get pageIndex(): number {
    return this.pager.pageIndex;
  }

  onInit(): void {
    EventsLogger.openOffer();
    void this.pager.onRefresh();
  }

  onClose(): void {
    this.pager.dispose();
  }

  /** Pull-down: page 0 again. */
  onRefresh(): Promise<void> {
    return this.pager.onRefresh();
  }

  /** Another area was chosen: page 0 for it, even if the first page for the old area is still on its way. */
  onAreaChanged(): Promise<void> {
    if (this.pager.loading.value) this.pager.dispose();
    return this.pager.onRefresh();
  }

  /** Pull-up: the next page. */
  onLoading(): Promise<void> {
    return this.pager.onLoading();
  }
}
