/*
 * Asks the service for the categories and the paged rows, and turns both replies into
 * ServiceItemModel records. The two methods only build a path; rows() then sends, logs and parses
 * in the same way for both.
 */
import { logReplyBody } from '@/core/base/Log';
import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { listOf } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { lowerOnReply } from '@/core/services/ReplyFlag';
import { apiPath, request } from '@/core/services/Request';

import { ServiceItemModel } from '@/app/modules/TarvinoSection/Services/models/ServiceItemModel';

export const SERVICES_PAGE_SIZE = 10;

/** The important services of an area: their categories, and the rows page by page. */
export interface ImportServicesRequests {
  getVIPCategory(service: HttpService, loading: Obs<boolean>): Promise<Result<ServiceItemModel[]>>;
  getImportantServices(
    service: HttpService,
    categoryId: number | null,
    loading: Obs<boolean>,
    pageIndex: number,
    searchText: string,
    areaId: number,
  ): Promise<Result<ServiceItemModel[]>>;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values are kept
 * apart. The interface is gone at run time, so the container needs this value as its key.
 */
export const ImportServicesRequests = requestToken<ImportServicesRequests>('ImportServicesRequests');

function rows(service: HttpService, loading: Obs<boolean>, path: string, name: string) {
  // The caller raises the loading flag; here it is only lowered once the reply is in, also after a
  // failure. The two messages differ in their number, so a log tells a wrong answer (1) from an
  // error such as status 500 (2).
  return request({
    send: lowerOnReply(loading, async () => {
      const response = await service.get(path);
      logReplyBody(`${name}:`, response.data);
      return response;
    }),
    // fromJson can be passed without its class because it is an arrow function that does not use
    // "this". One field of the wrong kind makes it throw, which fails the whole reply.
    parse: (data) => listOf(data, ServiceItemModel.fromJson, name),
    wrongAnswer: `Error in get ${name} 1 `,
    error: `Error in get ${name} 2`,
  });
}

export class ImportServicesRequestsImpl implements ImportServicesRequests {
  getVIPCategory(service: HttpService, loading: Obs<boolean>) {
    return rows(service, loading, apiPath('GetVIPCategory'), 'getVIPCategory');
  }

  getImportantServices(
    service: HttpService,
    categoryId: number | null,
    loading: Obs<boolean>,
    pageIndex: number,
    searchText: string,
    areaId: number,
  ) {
    // The keys in the service's order; the text is encoded as a query value.
    const path = apiPath('GetOffer', {
      pageIndex,
      pageSize: SERVICES_PAGE_SIZE,
      areaId,
      searchText,
      categoryId: categoryId ?? 0,
    });
    return rows(service, loading, path, 'getImportantServices');
  }
}
