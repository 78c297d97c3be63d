/*
 * Fetches one page of the ads search and turns the reply into ad models. It keeps no state: the
 * caller supplies the service, the search body, the loading flag and the page.
 */
import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { type JsonMap, listOf } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath, request } from '@/core/services/Request';

import { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';

/** Ten ads a page. */
export const ADS_PAGE_SIZE = 10;

/** The ads search. */
export interface AdsShowRequests {
  /** One page of the ads matching `body`; raises `loading`, lowers it when the reply or an error comes. */
  getAds(
    service: HttpService,
    body: JsonMap,
    loading: Obs<boolean>,
    pageIndex: number,
    sortType: number,
  ): Promise<Result<AdDetailsModel[]>>;
}

/**
 * An interface doesn't exist at run time, so this value of the same name is what the
 * implementation is looked up by.
 */
export const AdsShowRequests = requestToken<AdsShowRequests>('AdsShowRequests');

export class AdsShowRequestsImp implements AdsShowRequests {
  getAds(
    service: HttpService,
    body: JsonMap,
    loading: Obs<boolean>,
    pageIndex: number,
    sortType: number,
  ): Promise<Result<AdDetailsModel[]>> {
    return request({
      loading,
      // Pages count from 0, so `pageIndex` 2 asks for the 21st to the 30th ad.
      send: () => service.post(apiPath('SearchAds', { sortType, pageIndex, pageSize: ADS_PAGE_SIZE }), body),
      parse: (data) => listOf(data, AdDetailsModel.fromJson, 'ads'),
      wrongAnswer: 'Error in get getAds 1 ',
      error: 'Error in  getAds 2',
    });
  }
}
