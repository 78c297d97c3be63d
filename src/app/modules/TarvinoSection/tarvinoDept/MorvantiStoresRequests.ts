/*
 * Posts a store search and turns the reply into StoreDetailsModel records. The filter body is
 * passed on as given, while sort and page go into the query. A failed search comes back as a
 * Failure value in the Result, so callers test it with isFailure.
 */
import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { type JsonMap, listOf } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath, request } from '@/core/services/Request';

import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

/** Ten stores a page. */
export const STORES_PAGE_SIZE = 10;

/** The store search. */
export interface MorvantiStoresRequests {
  /** One page of the stores matching `filter`; raises `loading`, lowers it when the reply or an error comes. */
  getStores(
    service: HttpService,
    filter: JsonMap,
    loading: Obs<boolean>,
    pageIndex: number,
    sortType: number,
  ): Promise<Result<StoreDetailsModel[]>>;
}

/**
 * Interfaces do not exist at run time, so this constant of the same name serves as the key for
 * looking up an implementation.
 */
export const MorvantiStoresRequests = requestToken<MorvantiStoresRequests>('MorvantiStoresRequests');

export class MorvantiStoresRequestsImp implements MorvantiStoresRequests {
  getStores(
    service: HttpService,
    filter: JsonMap,
    loading: Obs<boolean>,
    pageIndex: number,
    sortType: number,
  ): Promise<Result<StoreDetailsModel[]>> {
    // A 204 ends in wrongAnswer; a 500, a malformed body or a dropped connection ends in error.
    return request({
      loading,
      send: () =>
        service.post(apiPath('SearchStore', { sortType, pageIndex, pageSize: STORES_PAGE_SIZE }), filter),
      parse: (data) => listOf(data, StoreDetailsModel.fromJson, 'stores'),
      wrongAnswer: 'Error in get getStores 1 ',
      error: 'Error in  getStores 2',
    });
  }
}
