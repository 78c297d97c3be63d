import { appLog } from '@/core/base/Log';
import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { CustomSnackbar } from '@/core/kit/messages/CustomSnackbar';
import { MsgType } from '@/core/kit/messages/MsgType';
import { asMap } from '@/core/models/json';
import { navigator } from '@/core/navigation/Navigator';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath, flagRequest, request } from '@/core/services/Request';
import { tr } from '@/core/translation/AppTranslation';

import type { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';

/** The ad details operations. */
export interface AdDetailsRequests {
  /**
   * One ad by identifier. A 204 (the ad is gone) closes the details page `page` (its stack entry),
   * only while that page is still on the stack, and says "not_Found"; the user may have left it
   * while the reply travelled. `loading` is lowered only when the call fails on the way; the caller
   * lowers it once the page can show.
   */
  getAdDetails(
    service: HttpService,
    id: number,
    loading: Obs<boolean>,
    page?: number,
  ): Promise<Result<AdDetailsModel>>;
  /** Counts one view of a sponsored item of the ads department; true on status 200, never a Failure. */
  updateViewsNumber(service: HttpService, id: number): Promise<boolean>;
}

export const AdDetailsRequests = requestToken<AdDetailsRequests>('AdDetailsRequests');

export class AdDetailsRequestsImp implements AdDetailsRequests {
  async getAdDetails(
    service: HttpService,
    id: number,
    loading: Obs<boolean>,
    page?: number,
  ): Promise<Result<AdDetailsModel>> {
    // The record's code comes with the first ad asked for, not with the first screen; it loads while
    // the call travels, so the call leaves at once.
    const code = import('@/app/shared/ads/AdDetailsModel');
    let record: typeof AdDetailsModel | undefined;
    return request({
      send: async () => {
        try {
          const [response, loaded] = await Promise.all([service.get(apiPath('GetAdsDetails', { id })), code]);
          record = loaded.AdDetailsModel;
          appLog.debug(JSON.stringify(response.data ?? null));
          return response;
        } catch (error) {
          loading.value = false;
          throw error;
        }
      },
      parse: (data) => {
        try {
          return record!.fromJson(asMap(data, 'ad'));
        } catch (error) {
          loading.value = false;
          throw error;
        }
      },
      onNoContent: () => {
        if (page === undefined || !navigator.stack.some((entry) => entry.key === page)) return;
        navigator.closeEntry(page);
        CustomSnackbar.show(tr('not_Found'), MsgType.info);
      },
      wrongAnswer: (response) => `Error in get getAdDetails 1 ==>statusCode ${response.status}`,
      error: 'Error in get getAdDetails 2',
    });
  }

  updateViewsNumber(service: HttpService, id: number): Promise<boolean> {
    return flagRequest(
      () => service.get(apiPath('UpdateAdsCommercialViews', { id }), { changesState: true }),
      'UpdateAdsCommercialViews',
    );
  }
}
