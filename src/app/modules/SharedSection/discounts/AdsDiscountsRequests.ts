/*
 * Fetches one page of offers for the department and area selected at the moment of the call.
 * offersPath turns the department into an operation name and a query, or null where there are no
 * offers; getAdsOffer either fails at once on null or sends the request and parses the reply into
 * OfferModel objects. Callers get a Result, so these outcomes come back as values to test for.
 */
import { appLog } from '@/core/base/Log';
import type { Obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { listOf } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { lowerOnReply } from '@/core/services/ReplyFlag';
import { apiPath, request } from '@/core/services/Request';
import { AppConst } from '@/core/theme/AppConst';
import { UserData } from '@/core/user/UserData';

import { OfferModel } from '@/app/shared/offers/OfferModel';

export const OFFERS_PAGE_SIZE = 10;

/** The offers of the selected department and area, page by page. */
export interface AdsDiscountsRequests {
  /** Lowers `loading` when the reply arrives. */
  getAdsOffer(service: HttpService, loading: Obs<boolean>, pageIndex: number): Promise<Result<OfferModel[]>>;
}

/**
 * An interface does not exist at run time, so this token is the key for looking up the
 * implementation. It shares the interface's name, and one import can serve as both type and key.
 */
export const AdsDiscountsRequests = requestToken<AdsDiscountsRequests>('AdsDiscountsRequests');

// The directory (2) has no offers.
const OPERATIONS: Record<number, string> = {
  1: 'GetAdsOffer',
  3: 'GetMedicalOffer',
  4: 'GetRestaurantOffer',
};

/** The path of one page of offers; null for a department without offers. */
export function offersPath(departmentId: number, pageIndex: number, areaId: number): string | null {
  // The Record type promises a string for any number, but department 2 has no entry and yields
  // undefined, hence the check below.
  const operation = OPERATIONS[departmentId];
  if (operation === undefined) return null;
  return apiPath(operation, { pageIndex, pageSize: OFFERS_PAGE_SIZE, areaId });
}

export class DiscountsReqImp implements AdsDiscountsRequests {
  async getAdsOffer(
    service: HttpService,
    loading: Obs<boolean>,
    pageIndex: number,
  ): Promise<Result<OfferModel[]>> {
    const departmentId = AppConst.selectedDept.value.departmentId;
    const path = offersPath(departmentId, pageIndex, UserData.instance.area.value.id ?? 0);
    if (path === null) {
      // lowerOnReply is never reached on this path, so the flag is lowered by hand; otherwise the
      // list would go on showing as loading.
      loading.value = false;
      appLog.warn(`department ${departmentId} has no offers`);
      return new Failure('Error in get getAdsOffer 1 ');
    }
    // A reply with an unexpected status, such as 202, gives the wrongAnswer message, while a
    // server error or a body that cannot be parsed gives the error message.
    return request({
      send: lowerOnReply(loading, () => service.get(path)),
      parse: (data) => listOf(data, OfferModel.fromJson, 'offers'),
      wrongAnswer: 'Error in get getAdsOffer 1 ',
      error: 'Error in get getAdsOffer 2',
    });
  }
}
