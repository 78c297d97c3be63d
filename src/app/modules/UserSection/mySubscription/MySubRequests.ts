import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { asMap } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { lowerOnReply } from '@/core/services/ReplyFlag';
import { apiPath, request } from '@/core/services/Request';

import { MySubModel } from '@/app/modules/UserSection/mySubscription/models/MySubModel';

/** The signed-in user's membership. Its reply is the user's own account data: it is never logged. */
export interface MySubRequests {
  /** Lowers `loading` on the reply; the page starts with it raised. */
  getMySubPage(service: HttpService, loading: Obs<boolean>): Promise<Result<MySubModel>>;
}

export const MySubRequests = requestToken<MySubRequests>('MySubRequests');

export class MySubReqImp implements MySubRequests {
  getMySubPage(service: HttpService, loading: Obs<boolean>): Promise<Result<MySubModel>> {
    return request({
      send: lowerOnReply(loading, () => service.get(apiPath('GetMemberShip'))),
      parse: (data) => MySubModel.fromJson(asMap(data, 'membership')),
      wrongAnswer: 'Error in get home data',
      error: 'Error in get home data',
    });
  }
}
