import type { HttpService } from '@/core/services/HttpService';

import type { AdDetailsRequests } from '@/app/shared/ads/AdDetailsRequests';
import type { AdsHomeRequests } from '@/app/shared/home/AdsHomeRequests';
import { DeptHomeController } from '@/app/shared/home/DeptHomeController';

/** The ads department home: its sponsored strip (views counted on the ads path) and its blocks. */
export class AdvertisementsController extends DeptHomeController {
  readonly adDetailsRequests: AdDetailsRequests;

  constructor(adsHomeRequests: AdsHomeRequests, adDetailsRequests: AdDetailsRequests, service?: HttpService) {
    super(adsHomeRequests, adDetailsRequests, service);
    this.adDetailsRequests = adDetailsRequests;
  }
}
