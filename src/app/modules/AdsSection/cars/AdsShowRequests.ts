import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { listOf } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath, request } from '@/core/services/Request';

import { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';

/** The ads search. */
export interface AdsShowRequests {
  /** One page of 10 results for the search body, in the given sort order. */
  getAds(
    service: HttpService,
    body: Record<string, unknown>,
    loading: Obs<boolean>,
    pageIndex: number,
    sortType: number,
  ): Promise<Result<AdDetailsModel[]>>;
}

export const AdsShowRequests = requestToken<AdsShowRequests>('AdsShowRequests');

const PAGE_SIZE = 10;

export class AdsShowRequestsImp implements AdsShowRequests {
  getAds(
    service: HttpService,
    body: Record<string, unknown>,
    loading: Obs<boolean>,
    pageIndex: number,
    sortType: number,
  ): Promise<Result<AdDetailsModel[]>> {
    return request({
      send: () => service.postRaw(apiPath('SearchAds', { sortType, pageIndex, pageSize: PAGE_SIZE }), body),
      loading,
      parse: (data) => listOf(data, AdDetailsModel.fromJson, 'ads'),
      wrongAnswer: 'Error in get getAds 1 ',
      error: 'Error in  getAds 2',
    });
  }
}
