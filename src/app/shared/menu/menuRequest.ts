import { logReplyBody } from '@/core/base/Log';
import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { type JsonMap, listOf } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { lowerOnReply } from '@/core/services/ReplyFlag';
import { request } from '@/core/services/Request';

/**
 * One menu list (categories or products): the reply is an array of records; a record of the wrong
 * shape fails the whole reply. Lowers `loading` on the reply, never raises it.
 */
export function menuListRequest<T>(
  service: HttpService,
  loading: Obs<boolean>,
  path: string,
  fromJson: (json: JsonMap) => T,
  name: string,
): Promise<Result<T[]>> {
  return request({
    send: lowerOnReply(loading, async () => {
      const response = await service.get(path);
      logReplyBody(`${name}:`, response.data);
      return response;
    }),
    parse: (data) => listOf(data, fromJson, name),
    wrongAnswer: `Error in get ${name} 1 `,
    error: `Error in get ${name} 2`,
  });
}
