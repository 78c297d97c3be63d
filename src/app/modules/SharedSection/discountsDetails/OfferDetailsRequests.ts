import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { asMap } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { lowerOnReply } from '@/core/services/ReplyFlag';
import { apiPath, request } from '@/core/services/Request';

import { OfferModel } from '@/app/shared/offers/OfferModel';

/** One offer with its business and gallery. */
export interface OfferDetailsRequests {
  /** Lowers `loading` when the reply arrives; a reload in place leaves it as it is until then. */
  getAdsOffer(service: HttpService, loading: Obs<boolean>, id: number): Promise<Result<OfferModel>>;
}

export const OfferDetailsRequests = requestToken<OfferDetailsRequests>('OfferDetailsRequests');

export class OfferDetailsRequestsImp implements OfferDetailsRequests {
  getAdsOffer(service: HttpService, loading: Obs<boolean>, id: number): Promise<Result<OfferModel>> {
    return request({
      send: lowerOnReply(loading, () => service.get(apiPath('GetOfferDetails', { id }))),
      parse: (data) => OfferModel.fromJson(asMap(data, 'offer')),
      wrongAnswer: 'Error in get getAdsOffer 1 ',
      error: 'Error in get getAdsOffer 2',
    });
  }
}
