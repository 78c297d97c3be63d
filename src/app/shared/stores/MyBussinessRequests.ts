import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import type { HttpService } from '@/core/services/HttpService';
import { lowerOnReply } from '@/core/services/ReplyFlag';
import { apiPath, request } from '@/core/services/Request';

/** The owner's business listing: deleting it, and deleting pictures of it (store editing uses that too). */
export interface MyBussinessRequests {
  /** Deletes the user's store; lowers `loading` on the reply. */
  deleteStore(service: HttpService, loading: Obs<boolean>, id: number): Promise<Result<true>>;
  /** Deletes one picture of the store, or every picture of a deleted store; lowers `loading` on the reply. */
  deleteImages(service: HttpService, loading: Obs<boolean>, id: number): Promise<Result<true>>;
}

export const MyBussinessRequests = requestToken<MyBussinessRequests>('MyBussinessRequests');

export class MyBussinessRequestsImp implements MyBussinessRequests {
  deleteStore(service: HttpService, loading: Obs<boolean>, id: number): Promise<Result<true>> {
    return request({
      send: lowerOnReply(loading, () =>
        service.post(apiPath('DeleteStoreInformation', { id: Math.trunc(id) }), {}),
      ),
      parse: () => true as const,
      wrongAnswer: 'Error in get deleteStore',
      error: 'Error in try catch deleteStore',
    });
  }

  deleteImages(service: HttpService, loading: Obs<boolean>, id: number): Promise<Result<true>> {
    return request({
      send: lowerOnReply(loading, () =>
        service.post(apiPath('DeleteStoreImages', { id: Math.trunc(id) }), {}),
      ),
      parse: () => true as const,
      wrongAnswer: 'Error in get deleteImages',
      error: 'Error in try catch deleteImages',
    });
  }
}
