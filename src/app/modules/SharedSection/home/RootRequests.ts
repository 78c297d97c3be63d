import { appLog, logReplyBody } from '@/core/base/Log';
import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { asMap, listOf } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath, request, Rules } from '@/core/services/Request';
import { UserData } from '@/core/user/UserData';

import { SocialLinks } from '@/app/shared/drawer/SocialLinks';
import { HomeBlockModel } from '@/app/shared/home/HomeBlockModel';

/** The home page's operations: its blocks, the app's social links and the push-token update. */
export interface RootRequests {
  /** The blocks for the chosen area. Lowers `loading` when the call ends; never raises it. */
  getHomePage(service: HttpService, loading: Obs<boolean>): Promise<Result<HomeBlockModel[]>>;
  getSocialLinks(service: HttpService): Promise<Result<SocialLinks>>;
  /** Sends the device's push token; every error is swallowed. */
  changeFCMToken(service: HttpService, token: string): Promise<void>;
}

export const RootRequests = requestToken<RootRequests>('RootRequests');

const HOME_FAILED = 'Error in get home data';
const LINKS_FAILED = 'Error in get social links detail';

/** The chosen area's identifier; 0 (all areas) when none is chosen. */
export function homeAreaId(): number {
  return UserData.instance.area.value.id ?? 0;
}

export class RootRequestsImpl implements RootRequests {
  getHomePage(service: HttpService, loading: Obs<boolean>): Promise<Result<HomeBlockModel[]>> {
    const path = apiPath('GetHomePage', { areaId: homeAreaId() });
    return request({
      send: async () => {
        try {
          const response = await service.get(path);
          logReplyBody('home reply:', response.data);
          return response;
        } finally {
          // Lowered whatever the outcome; raising it is the caller's choice (a silent reload does not).
          loading.value = false;
        }
      },
      rule: Rules.ok,
      parse: (data) => listOf(data, HomeBlockModel.fromJson, 'home'),
      wrongAnswer: HOME_FAILED,
      error: HOME_FAILED,
    });
  }

  getSocialLinks(service: HttpService): Promise<Result<SocialLinks>> {
    return request({
      send: () => service.get(apiPath('GetSociallinks')),
      rule: Rules.ok,
      parse: (data) => SocialLinks.fromJson(asMap(data, 'social links')),
      wrongAnswer: LINKS_FAILED,
      error: LINKS_FAILED,
    });
  }

  async changeFCMToken(service: HttpService, token: string): Promise<void> {
    try {
      // The HTTP service masks the "fcmToken" value wherever it logs the address.
      // The reply is text, not JSON.
      const response = await service.postText(apiPath('ChangeFCMToken', { fcmToken: token }), new FormData());
      if (response.status === 200 && typeof response.data === 'string') {
        // The reply is logged, but never with the token in it, should the service echo it.
        appLog.info('push token update:', response.data.split(token).join('***'));
      }
    } catch {
      // Swallowed: a failed update is tried again on the next start.
    }
  }
}
