import { requestToken } from '@/core/di/DIService';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath, flagRequest } from '@/core/services/Request';

/** The store details operations. */
export interface StoreDetailsRequests {
  /** Counts one view of a sponsored item of a business listing; true on status 200, never a Failure. */
  updateViewsNumber(service: HttpService, id: number): Promise<boolean>;
}

export const StoreDetailsRequests = requestToken<StoreDetailsRequests>('StoreDetailsRequests');

export class StoreDetailsRequestsImp implements StoreDetailsRequests {
  updateViewsNumber(service: HttpService, id: number): Promise<boolean> {
    return flagRequest(
      () => service.get(apiPath('UpdateStoreCommercialViews', { id }), { changesState: true }),
      'UpdateStoreCommercialViews',
    );
  }
}
