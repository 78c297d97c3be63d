import { appLog } from '@/core/base/Log';
import type { Obs } from '@/core/base/obs';
import { isFailure, type Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { asMap, listOf } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { lowerOnReply } from '@/core/services/ReplyFlag';
import { apiPath, request } from '@/core/services/Request';

import { AdvisorModel, FollowerModel } from '@/app/shared/ads/AdvisorModel';
import type { SheetHandle } from '@/app/shared/reports/ports';

/** The two follow lists of a profile; the name is also the operation's name in the path. */
export type FollowKind = 'GetAdsOwnerProfileFollowings' | 'GetAdsOwnerProfileFollowers';

/** The report fields in the order the form sends them; a null field is left out of the form. */
export interface ReportFields {
  reportedClientId: number | null;
  reportedAdsId: number | null;
  storeInformationId: number | null;
  title: string | null;
  details: string;
}

/**
 * Advertisers: profiles, follow lists, follow, block and reports. Replies that carry other users'
 * client records (profiles, follow lists, the block list) are never written to the log.
 */
export interface AdvisorRequest {
  /** Lowers `loading` on the reply; never raises it (the page starts with it raised). */
  getAdvisorDetails(
    service: HttpService,
    clientId: number,
    loading: Obs<boolean>,
  ): Promise<Result<AdvisorModel>>;
  getFollowings(
    service: HttpService,
    clientId: number,
    kind: FollowKind,
    loading: Obs<boolean>,
    pageIndex: number,
  ): Promise<Result<FollowerModel[]>>;
  addReport(service: HttpService, fields: ReportFields, loading: Obs<boolean>): Promise<Result<true>>;
  /** The service turns the block over. `loading` is held while the call runs. */
  blockClient(service: HttpService, clientId: number, loading: Obs<boolean>): Promise<Result<true>>;
  /** The service turns the follow over. `loading` is held while the call runs. */
  followClient(service: HttpService, clientId: number, loading: Obs<boolean>): Promise<Result<true>>;
  getBlockList(
    service: HttpService,
    loading: Obs<boolean>,
    pageIndex: number,
  ): Promise<Result<FollowerModel[]>>;
}

export const AdvisorRequest = requestToken<AdvisorRequest>('AdvisorRequest');

const FOLLOW_PAGE_SIZE = 20;

/** The report as a multipart form of text parts, without the empty fields. */
export function reportForm(fields: ReportFields): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields) as [string, string | number | null][]) {
    if (value !== null) form.append(key, String(value));
  }
  return form;
}

function logReply(what: string) {
  return (send: () => ReturnType<HttpService['post']>) => async () => {
    const response = await send();
    appLog.debug(`${what}:`, JSON.stringify(response.data ?? null));
    return response;
  };
}

export class AdvisorReqImp implements AdvisorRequest {
  getAdvisorDetails(
    service: HttpService,
    clientId: number,
    loading: Obs<boolean>,
  ): Promise<Result<AdvisorModel>> {
    return request({
      send: lowerOnReply(loading, () => service.get(apiPath('GetAdsOwnerProfile', { clientId }))),
      parse: (data) => AdvisorModel.fromJson(asMap(data, 'profile')),
      wrongAnswer: 'Error in get getAdvisorDetails',
      error: 'Error in try catch getAdvisorDetails',
    });
  }

  getFollowings(
    service: HttpService,
    clientId: number,
    kind: FollowKind,
    loading: Obs<boolean>,
    pageIndex: number,
  ): Promise<Result<FollowerModel[]>> {
    return request({
      send: () => service.get(apiPath(kind, { clientId, pageIndex, pageSize: FOLLOW_PAGE_SIZE })),
      loading,
      parse: (data) => listOf(data, FollowerModel.fromJson, kind),
      wrongAnswer: 'Error in get getFollowings in  1 ',
      error: 'Error in  getFollowings in  2',
    });
  }

  addReport(service: HttpService, fields: ReportFields, loading: Obs<boolean>): Promise<Result<true>> {
    const form = reportForm(fields);
    appLog.debug('======>send');
    for (const [key, value] of form.entries()) appLog.debug(`${key}: ${String(value)}`);
    appLog.debug('======>send');
    return request({
      send: logReply('AddReport')(() => service.post(apiPath('AddReport'), form)),
      loading,
      parse: () => true as const,
      wrongAnswer: 'Error in get addReport',
      error: 'Error in try catch addReport',
    });
  }

  blockClient(service: HttpService, clientId: number, loading: Obs<boolean>): Promise<Result<true>> {
    return request({
      send: logReply('BlockClient')(() => service.post(apiPath('BlockClient', { clientId }), {})),
      loading,
      parse: () => true as const,
      wrongAnswer: 'Error in get blockClient',
      error: 'Error in try catch blockClient',
    });
  }

  followClient(service: HttpService, clientId: number, loading: Obs<boolean>): Promise<Result<true>> {
    return request({
      send: () => service.post(apiPath('FollowClient', { clientId }), {}),
      loading,
      parse: () => true as const,
      wrongAnswer: 'Error in get followClient',
      error: 'Error in try catch followClient',
    });
  }

  getBlockList(
    service: HttpService,
    loading: Obs<boolean>,
    pageIndex: number,
  ): Promise<Result<FollowerModel[]>> {
    return request({
      send: () => service.get(apiPath('BlockList', { pageIndex, pageSize: FOLLOW_PAGE_SIZE })),
      loading,
      parse: (data) => listOf(data, FollowerModel.fromJson, 'BlockList'),
      wrongAnswer: 'Error in get getBlockList in  1 ',
      error: 'Error in  getBlockList in  2',
    });
  }
}

/**
 * Sends a report from a page that offers the report sheet. Success empties the text, closes `sheet`
 * (only that sheet: the user may have closed it and moved on while the report travelled) and calls
 * `received` (the "report received" sheet); a failure keeps the sheet and its text.
 */
export async function sendReport(
  requests: AdvisorRequest,
  service: HttpService,
  fields: Omit<ReportFields, 'details'>,
  page: { reportCont: { text: string }; loadingReport: Obs<boolean> },
  sheet: SheetHandle,
  received: () => void,
): Promise<void> {
  if (page.loadingReport.value) return;
  const result = await requests.addReport(
    service,
    { ...fields, details: page.reportCont.text },
    page.loadingReport,
  );
  if (isFailure(result)) {
    appLog.debug(result.message);
    return;
  }
  page.reportCont.text = '';
  sheet.close();
  received();
}
