/*
 * Fetches pages of favourite ads and stores and sends the calls that turn a favourite over. Each
 * method only describes its call to the shared request helper: how to send it, how to read the
 * reply and which texts to use for failures. The caller owns the loading flag and passes it in,
 * and the outcome comes back as a Result.
 */
import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { listOf } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath, request } from '@/core/services/Request';

import { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

/**
 * Both list calls send this size, so changing it alters the paging of ads and stores together.
 */
export const FAV_PAGE_SIZE = 10;

/** Favourite ads and stores. The service turns the favourite over: one call adds and removes. */
export interface FavouriteRequests {
  /** One page of the user's favourite ads; lowers `loading` on the reply. */
  getFavAds(
    service: HttpService,
    loading: Obs<boolean>,
    pageIndex: number,
  ): Promise<Result<AdDetailsModel[]>>;
  /** One page of the user's favourite stores of one department; lowers `loading` on the reply. */
  getFavStores(
    service: HttpService,
    departmentId: number,
    loading: Obs<boolean>,
    pageIndex: number,
  ): Promise<Result<StoreDetailsModel[]>>;
  favAds(service: HttpService, id: number, loading: Obs<boolean>): Promise<Result<true>>;
  /**
   * The flag and the id stand in the opposite order to favAds; their types differ, so the compiler
   * catches a mix-up.
   */
  favStore(service: HttpService, loading: Obs<boolean>, id: number): Promise<Result<true>>;
}

/**
 * The interface and this constant share one name, which TypeScript allows because types and values
 * are kept apart; one import brings both the contract and its token.
 */
export const FavouriteRequests = requestToken<FavouriteRequests>('FavouriteRequests');

export class FavouriteRequestsImp implements FavouriteRequests {
  getFavAds(
    service: HttpService,
    loading: Obs<boolean>,
    pageIndex: number,
  ): Promise<Result<AdDetailsModel[]>> {
    return request({
      loading,
      // Page numbers start at 0. Math.trunc only drops a fraction, so 1.9 asks for page 1, while a
      // negative number stays negative.
      send: () =>
        service.get(apiPath('GetFavoriteAds', { pageIndex: Math.trunc(pageIndex), pageSize: FAV_PAGE_SIZE })),
      parse: (data) => listOf(data, AdDetailsModel.fromJson, 'favourite ads'),
      wrongAnswer: 'Error in get getFavData',
      error: 'Error in try catch getFavData',
    });
  }

  getFavStores(
    service: HttpService,
    departmentId: number,
    loading: Obs<boolean>,
    pageIndex: number,
  ): Promise<Result<StoreDetailsModel[]>> {
    // A success status without the expected answer, such as 204, gives the `wrongAnswer` text, and
    // a dropped call gives the `error` text.
    return request({
      loading,
      send: () =>
        service.get(
          apiPath('GetFavoriteStore', {
            pageIndex: Math.trunc(pageIndex),
            pageSize: FAV_PAGE_SIZE,
            departmentId: Math.trunc(departmentId),
          }),
        ),
      parse: (data) => listOf(data, StoreDetailsModel.fromJson, 'favourite stores'),
      wrongAnswer: 'Error in get getFavStores',
      error: 'Error in try catch getFavStores',
    });
  }

  favAds(service: HttpService, id: number, loading: Obs<boolean>): Promise<Result<true>> {
    return request({
      send: () => service.post(apiPath('AddTopicToFavorite', { id }), {}),
      loading,
      // The reply's content is ignored, so true means that the call succeeded, not that the ad is
      // now a favourite. The caller has to know the state before the call to tell which way it
      // turned.
      parse: () => true as const,
      wrongAnswer: 'Error in get AddTopicToFavorite',
      error: 'Error in try catch AddTopicToFavorite',
    });
  }

  favStore(service: HttpService, loading: Obs<boolean>, id: number): Promise<Result<true>> {
    return request({
      send: () => service.post(apiPath('AddStoreToFavorite', { id }), {}),
      loading,
      parse: () => true as const,
      wrongAnswer: 'Error in get likeStore',
      error: 'Error in try catch likeStore',
    });
  }
}
