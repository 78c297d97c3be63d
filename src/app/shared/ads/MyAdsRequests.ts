import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { listOf } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { lowerOnReply } from '@/core/services/ReplyFlag';
import { apiPath, request } from '@/core/services/Request';

import { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';

export const MY_ADS_PAGE_SIZE = 10;

/** The signed-in user's own ads: the list and deletions; ad editing deletes gallery pictures with it. */
export interface MyAdsRequests {
  /** One page of the user's ads; raises `loading` and lowers it on the reply. */
  getAds(service: HttpService, loading: Obs<boolean>, pageIndex: number): Promise<Result<AdDetailsModel[]>>;
  /** Deletes one of the user's ads; lowers `loading` on the reply. */
  deleteAds(service: HttpService, loading: Obs<boolean>, id: number): Promise<Result<true>>;
  /** Deletes one gallery picture of an ad; lowers `loading` on the reply. */
  deleteImages(service: HttpService, loading: Obs<boolean>, id: number): Promise<Result<true>>;
}

export const MyAdsRequests = requestToken<MyAdsRequests>('MyAdsRequests');

export class MyAdsReqImp implements MyAdsRequests {
  getAds(service: HttpService, loading: Obs<boolean>, pageIndex: number): Promise<Result<AdDetailsModel[]>> {
    return request({
      loading,
      send: () =>
        service.get(
          apiPath('GetAdsByCurrentUser', { pageIndex: Math.trunc(pageIndex), pageSize: MY_ADS_PAGE_SIZE }),
        ),
      parse: (data) => listOf(data, AdDetailsModel.fromJson, 'my ads'),
      wrongAnswer: 'Error in get getAds in store 1eee ',
      error: 'Error in  getAds in store 2eee',
    });
  }

  deleteAds(service: HttpService, loading: Obs<boolean>, id: number): Promise<Result<true>> {
    return request({
      send: lowerOnReply(loading, () => service.post(apiPath('DeleteTopic', { id: Math.trunc(id) }), {})),
      parse: () => true as const,
      wrongAnswer: 'Error in get deleteAds',
      error: 'Error in try catch deleteAds',
    });
  }

  deleteImages(service: HttpService, loading: Obs<boolean>, id: number): Promise<Result<true>> {
    return request({
      send: lowerOnReply(loading, () =>
        service.post(apiPath('DeleteTopicGallery', { id: Math.trunc(id) }), {}),
      ),
      parse: () => true as const,
      wrongAnswer: 'Error in get DeleteTopicGallery',
      error: 'Error in try catch DeleteTopicGallery',
    });
  }
}
