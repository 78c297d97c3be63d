import type { Obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { requestToken } from '@/core/di/DIService';
import { listOf } from '@/core/models/json';
import { HttpService, JsonText } from '@/core/services/HttpService';
import { apiPath, request, Rules } from '@/core/services/Request';
import { tr } from '@/core/translation/AppTranslation';

import type { AddnewAdArguments } from '@/app/shared/ads/AddnewAdArguments';
import { TreeParent } from '@/app/shared/ads/TreeParent';

/** The requests of the new-ad wizard; the ads search shares the category tree. */
export interface AddNewAdRequests {
  /** One level of the sub-category's tree under `parentId` ("0" for the top level). */
  getTree(loading: Obs<boolean>, parentId: string, subCategoryId: string): Promise<Result<TreeParent[]>>;
  /** Whether the signed-in user may post in the category. */
  checkTopicCategory(topicCategoryId: number, loading: Obs<boolean>): Promise<Result<true>>;
  /** Posts a new ad. */
  addNewAdInfo(loading: Obs<boolean>, args: AddnewAdArguments): Promise<Result<true>>;
}

export const AddNewAdRequests = requestToken<AddNewAdRequests>('AddNewAdRequests');

const messageOf = (data: unknown): string => {
  const message = data !== null && typeof data === 'object' ? (data as { message?: unknown }).message : null;
  return typeof message === 'string' ? message : '';
};

// Replies and bodies stay out of the log: the ad carries the user's phone numbers.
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

  checkTopicCategory(topicCategoryId: number, loading: Obs<boolean>): Promise<Result<true>> {
    return request<Result<true>>({
      loading,
      send: () =>
        this.http.get(apiPath('CheckTopicCategory', { topicCategoryId: Math.trunc(topicCategoryId) })),
      // A 200 that refuses carries the service's own reason.
      rule: (r) => r.status === 200,
      parse: (data) => {
        const status =
          data !== null && typeof data === 'object' ? (data as { status?: unknown }).status : null;
        return status === true ? true : new Failure(messageOf(data));
      },
      wrongAnswer: () => tr('has-error'),
      error: 'has-error',
    });
  }

  addNewAdInfo(loading: Obs<boolean>, args: AddnewAdArguments): Promise<Result<true>> {
    return request<true>({
      loading,
      send: () => this.http.post(apiPath('AddAdsTopic'), new JsonText(args.toJsonText())),
      rule: Rules.withId,
      parse: () => true,
      wrongAnswer: () => tr('has-error'),
      error: 'has-error',
    });
  }
}
