import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { requestToken } from '@/core/di/DIService';
import { HttpService } from '@/core/services/HttpService';
import { tr } from '@/core/translation/AppTranslation';

import type { AddBusinessModelAregument } from '@/app/shared/wizard/business/businessBody';
import { postListing, replyId } from '@/app/shared/wizard/business/listingRequest';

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

export class EditBusinessRequestImp implements EditBusinessRequests {
  private readonly http: HttpService;

  constructor(http: HttpService = Get.find(HttpService)) {
    this.http = http;
  }

  editBusinessInformation(
    args: AddBusinessModelAregument,
    loading: Obs<boolean>,
  ): Promise<Result<number | null>> {
    // Any 200 is the success, with or without a whole id; the failure texts are the service's own.
    return postListing<number | null>(this.http, 'EditStoreInformation', args, loading, {
      parse: (data) => replyId(data),
      wrongAnswer: () => tr('has-error1111'),
      error: 'has-error22222',
    });
  }
}
