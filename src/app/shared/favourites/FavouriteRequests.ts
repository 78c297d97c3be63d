import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath, request } from '@/core/services/Request';

/** Favourite ads and stores. The service turns the favourite over: one call adds and removes. */
export interface FavouriteRequests {
  favAds(service: HttpService, id: number, loading: Obs<boolean>): Promise<Result<true>>;
  favStore(service: HttpService, loading: Obs<boolean>, id: number): Promise<Result<true>>;
}

export const FavouriteRequests = requestToken<FavouriteRequests>('FavouriteRequests');

export class FavouriteRequestsImp implements FavouriteRequests {
  favAds(service: HttpService, id: number, loading: Obs<boolean>): Promise<Result<true>> {
    return request({
      send: () => service.post(apiPath('AddTopicToFavorite', { id }), {}),
      loading,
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
