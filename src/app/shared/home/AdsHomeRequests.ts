import { appLog, logReplyBody } from '@/core/base/Log';
import type { Obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { asMap } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { lowerOnReply } from '@/core/services/ReplyFlag';
import { apiPath, request } from '@/core/services/Request';
import { AppConst } from '@/core/theme/AppConst';
import { UserData } from '@/core/user/UserData';

import { DeptHomeModel } from '@/app/shared/home/DeptHomeModel';

/** The home page of a department (ads, directory, medical, restaurants): sponsored strip and blocks. */
export interface AdsHomeRequests {
  /** Lowers `loading` when the reply arrives; callers raise it before a load. */
  getAdsHomePage(service: HttpService, loading: Obs<boolean>): Promise<Result<DeptHomeModel>>;
}

export const AdsHomeRequests = requestToken<AdsHomeRequests>('AdsHomeRequests');

/** The path of a department's home for an area (0 for all areas); null for a department without one. */
export function deptHomePath(departmentId: number, areaId: number): string | null {
  if (departmentId === 1) return apiPath('GetAdsHomePage', { areaId });
  if (departmentId >= 2 && departmentId <= 4)
    return apiPath('GetDepartmentHomePage', { departmentId, areaId });
  return null;
}

export class AdsHomeRequestsImp implements AdsHomeRequests {
  async getAdsHomePage(service: HttpService, loading: Obs<boolean>): Promise<Result<DeptHomeModel>> {
    const departmentId = AppConst.selectedDept.value.departmentId;
    const path = deptHomePath(departmentId, UserData.instance.area.value.id ?? 0);
    if (path === null) {
      // Department homes open only after a department tile chose one of the four.
      loading.value = false;
      appLog.warn(`no home page for department ${departmentId}`);
      return new Failure('Error in get getAdsHomePage data');
    }
    return request({
      send: lowerOnReply(loading, async () => {
        const response = await service.get(path);
        logReplyBody('department home:', response.data);
        return response;
      }),
      parse: (data) => DeptHomeModel.fromJson(asMap(data, 'department home')),
      wrongAnswer: 'Error in get getAdsHomePage data',
      error: 'Error in get getAdsHomePage data',
    });
  }
}
