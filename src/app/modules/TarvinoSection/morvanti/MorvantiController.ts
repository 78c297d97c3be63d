import type { HttpService } from '@/core/services/HttpService';

import type { AdsHomeRequests } from '@/app/shared/home/AdsHomeRequests';
import { DeptHomeController } from '@/app/shared/home/DeptHomeController';
import type { StoreDetailsRequests } from '@/app/shared/stores/StoreDetailsRequests';

/** The directory home: its sponsored strip (views counted on the stores' path) and its blocks. */
export class MorvantiController extends DeptHomeController {
  readonly storeDetailsRequests: StoreDetailsRequests;

  constructor(
    adsHomeRequests: AdsHomeRequests,
    storeDetailsRequests: StoreDetailsRequests,
    service?: HttpService,
  ) {
    super(adsHomeRequests, storeDetailsRequests, service);
    this.storeDetailsRequests = storeDetailsRequests;
  }
}
