import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { requestToken } from '@/core/di/DIService';
import { listOf } from '@/core/models/json';
import { HttpService } from '@/core/services/HttpService';
import { apiPath, request } from '@/core/services/Request';

import { TreeParent } from '@/app/shared/ads/TreeParent';

/** The requests of the new-ad wizard that the ads search shares: the category tree. */
export interface AddNewAdRequests {
  /** One level of the sub-category's tree under `parentId` ("0" for the top level). */
  getTree(loading: Obs<boolean>, parentId: string, subCategoryId: string): Promise<Result<TreeParent[]>>;
}

export const AddNewAdRequests = requestToken<AddNewAdRequests>('AddNewAdRequests');

export class AddNewAdReqImp implements AddNewAdRequests {
  private readonly http: HttpService;

  constructor(http: HttpService = Get.find(HttpService)) {
    this.http = http;
  }

  getTree(loading: Obs<boolean>, parentId: string, subCategoryId: string): Promise<Result<TreeParent[]>> {
    return request({
      loading,
      send: () =>
        this.http.get(
          apiPath('GetCategoryTreeParent', { topicSubCategoryId: subCategoryId, parentId: parentId }),
        ),
      parse: (data) => listOf(data, TreeParent.fromJson, 'tree'),
      wrongAnswer: 'error in getTree',
      error: 'error in getTree 2',
    });
  }
}
