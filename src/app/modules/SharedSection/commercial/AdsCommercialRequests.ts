import { appLog } from '@/core/base/Log';
import type { Obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { CommercItemModel } from '@/core/models/CommercItemModel';
import { listOf } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { lowerOnReply } from '@/core/services/ReplyFlag';
import { apiPath, request } from '@/core/services/Request';
import { AppConst } from '@/core/theme/AppConst';
import { UserData } from '@/core/user/UserData';

export const COMMERCIAL_PAGE_SIZE = 10;

/** The sponsored items of the selected department and area, by category tab, page by page. */
export interface AdsCommercialRequests {
  /** Lowers `loading` when the reply arrives. Null identifiers mean no tab chosen. */
  getCommercialAds(
    service: HttpService,
    categoryId: number | null,
    loading: Obs<boolean>,
    pageIndex: number,
    subCategoryId: number | null,
  ): Promise<Result<CommercItemModel[]>>;
}

export const AdsCommercialRequests = requestToken<AdsCommercialRequests>('AdsCommercialRequests');

/**
 * The path of one page. The ads and directory tabs are categories; the medical and restaurant tabs are
 * sub-categories of their department's one category. Null for a department without sponsored items.
 */
export function commercialPath(
  departmentId: number,
  pageIndex: number,
  areaId: number,
  categoryId: number | null,
  subCategoryId: number | null,
): string | null {
  const page = { pageIndex, pageSize: COMMERCIAL_PAGE_SIZE, areaId };
  switch (departmentId) {
    case 1:
      return apiPath('GetAdsCommercial', { ...page, categoryId: categoryId ?? 0, subCategoryId: 0 });
    case 2:
      return apiPath('GetCommercial', {
        ...page,
        departmentId,
        categoryId: categoryId ?? 0,
        subCategoryId: 0,
      });
    case 3:
    case 4:
      return apiPath('GetCommercial', {
        ...page,
        departmentId,
        categoryId: 0,
        subCategoryId: subCategoryId ?? 0,
      });
    default:
      return null;
  }
}

export class AdsCommercailReqImp implements AdsCommercialRequests {
  async getCommercialAds(
    service: HttpService,
    categoryId: number | null,
    loading: Obs<boolean>,
    pageIndex: number,
    subCategoryId: number | null,
  ): Promise<Result<CommercItemModel[]>> {
    const departmentId = AppConst.selectedDept.value.departmentId;
    const areaId = UserData.instance.area.value.id ?? 0;
    const path = commercialPath(departmentId, pageIndex, areaId, categoryId, subCategoryId);
    if (path === null) {
      loading.value = false;
      appLog.warn(`department ${departmentId} has no sponsored items`);
      return new Failure('Error in get getCommercialAds 1 ');
    }
    return request({
      send: lowerOnReply(loading, () => service.get(path)),
      parse: (data) => listOf(data, CommercItemModel.fromJson, 'sponsored items'),
      wrongAnswer: 'Error in get getCommercialAds 1 ',
      error: 'Error in get getCommercialAds 2',
    });
  }
}
