import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { asMap, listOf, readInt } from '@/core/models/json';
import { CalenderService, currentDateTimeUTC, NotificationData } from '@/core/services/CalenderService';
import type { HttpService } from '@/core/services/HttpService';
import { lowerOnReply } from '@/core/services/ReplyFlag';
import { apiPath, request } from '@/core/services/Request';

import { NotificationObj } from '@/app/modules/my-notification/models/NotificationObj';

/** The notifications the service holds for the current day. */
export interface NotificationRequests {
  /** Lowers `loading` on the reply; the page starts with it raised. */
  getNotifications(service: HttpService, loading: Obs<boolean>): Promise<Result<NotificationObj[]>>;
}

export const NotificationRequests = requestToken<NotificationRequests>('NotificationRequests');

/**
 * The day's address. The whole address goes through URI encoding, which keeps the date's "/" as it
 * is: the query helper would send "%2F", which the service does not read as a date.
 */
export function notificationsPath(now: Date): string {
  const day = new CalenderService().FormatDate(now, { format: 'dd/MM/yyyy' });
  return encodeURI(`${apiPath('GetByDate')}?startDate=${day}`);
}

export class NotificationRequestsImpl implements NotificationRequests {
  getNotifications(service: HttpService, loading: Obs<boolean>): Promise<Result<NotificationObj[]>> {
    const data = NotificationData.instance;
    data.get();
    const path = notificationsPath(new Date());
    data.save(currentDateTimeUTC());
    return request({
      send: lowerOnReply(loading, () => service.get(path)),
      parse: (body) => {
        const reply = asMap(body, 'notifications');
        const list = listOf(reply.data, NotificationObj.fromJson, 'data');
        data.count.value = readInt(reply, 'rowsCount') ?? 0;
        return list;
      },
      wrongAnswer: 'Error in home',
      error: 'Error in get home data',
    });
  }
}
