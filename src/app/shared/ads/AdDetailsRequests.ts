import { requestToken } from '@/core/di/DIService';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath, flagRequest } from '@/core/services/Request';

/** The ad details operations. */
export interface AdDetailsRequests {
  /** Counts one view of a sponsored item of the ads department; true on status 200, never a Failure. */
  updateViewsNumber(service: HttpService, id: number): Promise<boolean>;
}

export const AdDetailsRequests = requestToken<AdDetailsRequests>('AdDetailsRequests');

export class AdDetailsRequestsImp implements AdDetailsRequests {
  updateViewsNumber(service: HttpService, id: number): Promise<boolean> {
    return flagRequest(
      () => service.get(apiPath('UpdateAdsCommercialViews', { id })),
      'UpdateAdsCommercialViews',
    );
  }
}
