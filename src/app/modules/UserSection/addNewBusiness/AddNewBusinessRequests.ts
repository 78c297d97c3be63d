import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { requestToken } from '@/core/di/DIService';
import { HttpService } from '@/core/services/HttpService';
import { apiPath, request, type SuccessRule } from '@/core/services/Request';
import { tr } from '@/core/translation/AppTranslation';

import type { AddBusinessModelAregument } from '@/app/shared/wizard/business/businessBody';

/** The new business listing. */
export interface AddNewBusinessRequests {
  /** Sends the listing; answers the new store's identifier. */
  addBusinessInformation(argument: AddBusinessModelAregument, loading: Obs<boolean>): Promise<Result<number>>;
}

export const AddNewBusinessRequests = requestToken<AddNewBusinessRequests>('AddNewBusinessRequests');

const withId: SuccessRule = (r) =>
  r.status === 200 && r.data !== null && typeof r.data === 'object' && 'id' in r.data && r.data.id != null;

/** The new store's id; anything but a whole number is an error of the reply. */
function storeId(data: unknown): number {
  const id = (data as { id: unknown }).id;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new Error('the listing id is not a whole number');
  return id;
}

// Neither the body nor the reply reaches the log: they carry the owner's phone numbers.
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
    return request<number>({
      loading,
      send: () => this.http.postRaw(apiPath('AddStoreInformation'), argument.toJson()),
      rule: withId,
      parse: storeId,
      // Another 2xx, or a 200 without an id: the translated text; an error: the key itself.
      wrongAnswer: () => tr('has-error'),
      error: 'has-error',
    });
  }
}
