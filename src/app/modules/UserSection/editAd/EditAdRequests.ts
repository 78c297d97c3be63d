import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { requestToken } from '@/core/di/DIService';
import { HttpService, JsonText } from '@/core/services/HttpService';
import { apiPath, request } from '@/core/services/Request';
import { tr } from '@/core/translation/AppTranslation';

import type { AddnewAdArguments } from '@/app/shared/ads/AddnewAdArguments';
import { AddNewAdReqImp } from '@/app/shared/ads/AddNewAdRequests';
import type { TreeParent } from '@/app/shared/ads/TreeParent';

/** The requests of ad editing: the category tree and the edited ad. */
export interface EditAdRequests {
  /** One level of the sub-category's tree under `parentId` ("0" for the top level). */
  getTree(loading: Obs<boolean>, parentId: string, subCategoryId: string): Promise<Result<TreeParent[]>>;
  /** Sends the edited ad; true on status 200, whatever the reply holds. */
  editAdInfo(loading: Obs<boolean>, args: AddnewAdArguments): Promise<Result<true>>;
}

export const EditAdRequests = requestToken<EditAdRequests>('EditAdRequests');

// Bodies and replies stay out of the log: the ad carries the user's phone numbers.
export class EditAdReqImp implements EditAdRequests {
  private readonly http: HttpService;
  // The tree is the same request the new-ad wizard sends.
  private readonly tree: AddNewAdReqImp;

  constructor(http: HttpService = Get.find(HttpService)) {
    this.http = http;
    this.tree = new AddNewAdReqImp(http);
  }

  getTree(loading: Obs<boolean>, parentId: string, subCategoryId: string): Promise<Result<TreeParent[]>> {
    return this.tree.getTree(loading, parentId, subCategoryId);
  }

  editAdInfo(loading: Obs<boolean>, args: AddnewAdArguments): Promise<Result<true>> {
    return request<true>({
      loading,
      send: () => this.http.post(apiPath('EditAdsTopic'), new JsonText(args.toJsonText())),
      parse: () => true,
      wrongAnswer: () => tr('has-error'),
      error: 'has-error',
    });
  }
}
