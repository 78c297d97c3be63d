/*
 * Sends the likes of ads and stores through the shared `request` helper, each as a POST of an
 * empty object with the id in the path. Both methods differ only in the operation, the failure
 * texts and the logging of the ad reply.
 */
import { appLog } from '@/core/base/Log';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath, request } from '@/core/services/Request';

/** Likes of ads and stores. The service turns the like over: the same call likes and unlikes. */
export interface LikeRequests {
  likeAds(service: HttpService, id: number): Promise<Result<true>>;
  likeStore(service: HttpService, id: number): Promise<Result<true>>;
}

/**
 * Types and values have separate namespaces in TypeScript, so this token can share the interface's
 * name.
 */
export const LikeRequests = requestToken<LikeRequests>('LikeRequests');

export class LikeReqImp implements LikeRequests {
  likeAds(service: HttpService, id: number): Promise<Result<true>> {
    return request({
      send: async () => {
        const response = await service.post(apiPath('AddTopicToLike', { id }), {});
        // `JSON.stringify(undefined)` gives undefined, not text; `?? null` makes a missing body
        // log as "null".
        appLog.debug('response ===>', JSON.stringify(response.data ?? null));
        return response;
      },
      // The reply body is dropped, so a caller learns that the call succeeded but not whether the
      // item is now liked.
      parse: () => true as const,
      wrongAnswer: 'Error in get likeAds',
      error: 'Error in try catch likeAds',
    });
  }

  likeStore(service: HttpService, id: number): Promise<Result<true>> {
    return request({
      send: () => service.post(apiPath('AddStoreToLike', { id }), {}),
      parse: () => true as const,
      wrongAnswer: 'Error in get likeStore',
      error: 'Error in try catch likeStore',
    });
  }
}
