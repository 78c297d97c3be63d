/*
 * Describes and carries out the fetch of one page of support agents. The controller depends on the
 * interface and gets the implementation through the token, so a test can hand in a stub instead.
 */
import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { listOf } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath, request } from '@/core/services/Request';

import { AgentModel } from '@/app/modules/UserSection/callCenter/models/AgentModel';

/**
 * Sent as pageSize with every request. The controller does not pass it to its PagedList.
 */
export const AGENTS_PAGE_SIZE = 10;

/** The support agents of an area, searched by text. */
export interface CallCenterRequests {
  getCallAgents(
    service: HttpService,
    loading: Obs<boolean>,
    pageIndex: number,
    areaId: number,
    searchText: string,
  ): Promise<Result<AgentModel[]>>;
}

/**
 * A type and a value may share a name in TypeScript, so one import serves both as the annotation
 * and as the lookup token.
 */
export const CallCenterRequests = requestToken<CallCenterRequests>('CallCenterRequests');

export class CallCenterRequestsImp implements CallCenterRequests {
  getCallAgents(
    service: HttpService,
    loading: Obs<boolean>,
    pageIndex: number,
    areaId: number,
    searchText: string,
  ): Promise<Result<AgentModel[]>> {
    // The caller's loading flag is handed on to request, and the two texts label a wrong answer
    // and an error.
    return request({
      // The search text is a query value: "&" or "#" in it stay part of it.
      send: () =>
        service.get(
          apiPath('GetSupportAgent', { pageIndex, pageSize: AGENTS_PAGE_SIZE, areaId, searchText }),
        ),
      loading,
      parse: (data) => listOf(data, AgentModel.fromJson, 'agents'),
      wrongAnswer: 'Error in get getCallAgents 1 ',
      error: 'Error in  getCallAgents 2',
    });
  }
}
