import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { requestToken } from '@/core/di/DIService';
import { HttpService } from '@/core/services/HttpService';
import { apiPath, request } from '@/core/services/Request';
import { tr } from '@/core/translation/AppTranslation';

import type { AddBusinessModelAregument } from '@/app/shared/wizard/business/businessBody';

/** The request of store editing: the edited listing. */
export interface EditBusinessRequests {
  /**
   * Sends the edited listing. Status 200 is the success, with the reply's "id" when it is a whole
   * number and null otherwise (the store is the one sent either way).
   */
  editBusinessInformation(
    args: AddBusinessModelAregument,
    loading: Obs<boolean>,
  ): Promise<Result<number | null>>;
}

export const EditBusinessRequests = requestToken<EditBusinessRequests>('EditBusinessRequests');

/** The reply's "id" when it is a whole number. */
export function replyId(data: unknown): number | null {
  const id = data !== null && typeof data === 'object' ? (data as { id?: unknown }).id : undefined;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

// Bodies and replies stay out of the log: the listing carries the owner's phone numbers.
export class EditBusinessRequestImp implements EditBusinessRequests {
  private readonly http: HttpService;

  constructor(http: HttpService = Get.find(HttpService)) {
    this.http = http;
  }

  editBusinessInformation(
    args: AddBusinessModelAregument,
    loading: Obs<boolean>,
  ): Promise<Result<number | null>> {
    return request<number | null>({
      loading,
      send: () => this.http.postRaw(apiPath('EditStoreInformation'), args.toJson()),
      parse: (data) => replyId(data),
      wrongAnswer: () => tr('has-error1111'),
      error: 'has-error22222',
    });
  }
}
