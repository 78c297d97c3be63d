import { appLog } from '@/core/base/Log';
import { Get, type Lifecycle } from '@/core/di/Container';
import { PagedList } from '@/core/kit/refresh/PagedList';
import { EventsLogger } from '@/core/services/EventsLogger';
import { HttpService } from '@/core/services/HttpService';

import type { AdsDiscountsRequests } from '@/app/modules/SharedSection/discounts/AdsDiscountsRequests';
import type { OfferModel } from '@/app/shared/offers/OfferModel';

/** The offers of the selected department and area, page by page. */
export class DiscountsController implements Lifecycle {
  readonly service: HttpService;
  readonly requests: AdsDiscountsRequests;
  readonly list: PagedList<OfferModel>;

  constructor(requests: AdsDiscountsRequests, service: HttpService = Get.find(HttpService)) {
    this.requests = requests;
    this.service = service;
    this.list = new PagedList<OfferModel>(
      (pageIndex, loading) => this.requests.getAdsOffer(this.service, loading, pageIndex),
      { onFailure: (failure) => appLog.debug(failure.message) },
    );
  }

  onInit(): void {
    EventsLogger.openOffer();
    void this.list.restart();
  }

  onClose(): void {
    this.list.dispose();
  }

  /** Another area was chosen: page 0 for it, even if the first page for the old area is still on its way. */
  onAreaChanged(): Promise<void> {
    return this.list.restart();
  }
}
