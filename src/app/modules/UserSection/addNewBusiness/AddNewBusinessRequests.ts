import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { requestToken } from '@/core/di/DIService';
import { HttpService } from '@/core/services/HttpService';
import { Rules } from '@/core/services/Request';
import { tr } from '@/core/translation/AppTranslation';

import type { AddBusinessModelAregument } from '@/app/shared/wizard/business/businessBody';
import { postListing, replyId } from '@/app/shared/wizard/business/listingRequest';

/** The new business listing. */
export interface AddNewBusinessRequests {
  /** Sends the listing; answers the new store's identifier. */
  addBusinessInformation(argument: AddBusinessModelAregument, loading: Obs<boolean>): Promise<Result<number>>;
}

export const AddNewBusinessRequests = requestToken<AddNewBusinessRequests>('AddNewBusinessRequests');

/** The new store's id; a reply without a whole one is an error of the reply. */
function storeId(data: unknown): number {
  const id = replyId(data);
  if (id === null) throw new Error('the listing id is not a whole number');
  return id;
}

export class AddBusinessRequestImp implements AddNewBusinessRequests {
  private readonly http: HttpService;

  /** Uses the one HttpService registered at start-up, as every request does. */
  constructor(http: HttpService = Get.find(HttpService)) {
    this.http = http;
  }

  addBusinessInformation(
    argument: AddBusinessModelAregument,
    loading: Obs<boolean>,
  ): Promise<Result<number>> {
    return postListing<number>(this.http, 'AddStoreInformation', argument, loading, {
      rule: Rules.withId,
      parse: storeId,
      // Another 2xx, or a 200 without an id: the translated text; an error: the key itself.
      wrongAnswer: () => tr('has-error'),
      error: 'has-error',
    });
  }
}
