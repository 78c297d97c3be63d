import { appLog } from '@/core/base/Log';
import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { CustomSnackbar } from '@/core/kit/messages/CustomSnackbar';
import { MsgType } from '@/core/kit/messages/MsgType';
import { asMap } from '@/core/models/json';
import { navigator } from '@/core/navigation/Navigator';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath, flagRequest, request, Rules } from '@/core/services/Request';
import { tr } from '@/core/translation/AppTranslation';

import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

/** The store details operations. */
export interface StoreDetailsRequests {
  /**
   * One store by identifier; `loading` is lowered when the reply lands or the call fails. A 204 (the
   * store is gone) closes the store page `page` (its stack entry), only while that page is still on
   * the stack, and says "not_Found": the user may have left it while the reply travelled.
   */
  getStoreInformationDetails(
    service: HttpService,
    id: number,
    loading: Obs<boolean>,
    page?: number,
  ): Promise<Result<StoreDetailsModel>>;
  /** Counts one view of a sponsored item of a business listing; true on status 200, never a Failure. */
  updateViewsNumber(service: HttpService, id: number): Promise<boolean>;
  /** Rates a store; `loading` is up while the rating travels. True once the service gave it an "id". */
  addStoreInformationRate(
    service: HttpService,
    id: number,
    stars: number,
    comment: string,
    loading: Obs<boolean>,
  ): Promise<Result<true>>;
}

export const StoreDetailsRequests = requestToken<StoreDetailsRequests>('StoreDetailsRequests');

export class StoreDetailsRequestsImp implements StoreDetailsRequests {
  getStoreInformationDetails(
    service: HttpService,
    id: number,
    loading: Obs<boolean>,
    page?: number,
  ): Promise<Result<StoreDetailsModel>> {
    return request({
      send: async () => {
        try {
          return await service.get(apiPath('GetStoreInformationDetails', { id }));
        } finally {
          loading.value = false;
        }
      },
      parse: (data) => StoreDetailsModel.fromJson(asMap(data, 'store')),
      onNoContent: () => {
        if (page === undefined || !navigator.stack.some((entry) => entry.key === page)) return;
        navigator.closeEntry(page);
        CustomSnackbar.show(tr('not_Found'), MsgType.info);
      },
      wrongAnswer: (response) => `Error in get getStoreInformationDetails 1 ==>statusCode ${response.status}`,
      error: 'Error in get getStoreInformationDetails 2',
    });
  }

  updateViewsNumber(service: HttpService, id: number): Promise<boolean> {
    return flagRequest(
      () => service.get(apiPath('UpdateStoreCommercialViews', { id }), { changesState: true }),
      'UpdateStoreCommercialViews',
    );
  }

  addStoreInformationRate(
    service: HttpService,
    id: number,
    stars: number,
    comment: string,
    loading: Obs<boolean>,
  ): Promise<Result<true>> {
    return request({
      send: async () => {
        const response = await service.post(apiPath('AddStoreInformationRate'), {
          id: 0,
          storeInformationId: id,
          RateValue: stars,
          Comment: comment,
        });
        appLog.debug('AddStoreInformationRate:', response.status);
        return response;
      },
      loading,
      rule: Rules.withId,
      parse: () => true as const,
      wrongAnswer: () => tr('has-error'),
      error: 'has-error',
    });
  }
}
