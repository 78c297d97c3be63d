import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { CommercItemModel } from '@/core/models/CommercItemModel';
import { asMap } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { lowerOnReply } from '@/core/services/ReplyFlag';
import { apiPath, request } from '@/core/services/Request';
import { AppConst, DeptId } from '@/core/theme/AppConst';

/** Counts a view of one sponsored item and answers the item. */
export interface CommercalAdOrStoreRequesta {
  /** Lowers `loading` when the reply arrives, but never raises it (swipes count views in the background). */
  updateViewsNumber(
    service: HttpService,
    id: number,
    loading: Obs<boolean>,
  ): Promise<Result<CommercItemModel>>;
}

export const CommercalAdOrStoreRequesta = requestToken<CommercalAdOrStoreRequesta>(
  'CommercalAdOrStoreRequesta',
);

/** Advertisers' items are counted by the ads operation, business listings' by the store one. */
export function viewsPath(departmentId: number, id: number): string {
  return apiPath(departmentId === DeptId.ads ? 'UpdateAdsCommercialViews' : 'UpdateStoreCommercialViews', {
    id,
  });
}

export class CommercalAdOrStoreRequestaImp implements CommercalAdOrStoreRequesta {
  updateViewsNumber(
    service: HttpService,
    id: number,
    loading: Obs<boolean>,
  ): Promise<Result<CommercItemModel>> {
    const path = viewsPath(AppConst.selectedDept.value.departmentId, id);
    return request({
      send: lowerOnReply(loading, () => service.get(path, { changesState: true })),
      parse: (data) => CommercItemModel.fromJson(asMap(data, 'sponsored item')),
      wrongAnswer: (response) => `Error in get updateViewsNumber 1 status ${response.status}`,
      error: 'Error in get updateViewsNumber 2',
    });
  }
}
