import { appLog } from '@/core/base/Log';
import type { Obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import type { HttpResponse } from '@/core/services/HttpService';

/** Decides whether a 2xx reply is the operation's success. */
export type SuccessRule = (response: HttpResponse) => boolean;

const body = (r: HttpResponse): Record<string, unknown> =>
  r.data !== null && typeof r.data === 'object' ? (r.data as Record<string, unknown>) : {};
const present = (v: unknown) => v !== null && v !== undefined;

/** The success rules of the service's operations. */
export const Rules = {
  /** A: status 200. */
  ok: ((r) => r.status === 200) as SuccessRule,
  /** B: status 200 with an access token in the body. */
  withToken: ((r) => r.status === 200 && present(body(r).access_token)) as SuccessRule,
  /** C: status 200 and "status" true. */
  statusTrue: ((r) => r.status === 200 && body(r).status === true) as SuccessRule,
  /** C for "ForgetPassWord": also the body's "message" is not "Invalid User". */
  statusTrueKnownUser: ((r) =>
    r.status === 200 && body(r).status === true && body(r).message !== 'Invalid User') as SuccessRule,
  /** D: status 200 with a new "id". */
  withId: ((r) => r.status === 200 && present(body(r).id)) as SuccessRule,
  /** E: status 200 and the phone-activated message. */
  phoneActivated: ((r) => r.status === 200 && body(r).message === 'Phone Has Been Activated') as SuccessRule,
};

export interface RequestSpec<T> {
  send: () => Promise<HttpResponse>;
  /** The caller's loading flag: raised before, lowered on the reply and on an error. */
  loading?: Obs<boolean>;
  rule?: SuccessRule;
  parse: (data: unknown, response: HttpResponse) => T;
  /** The failure text for a 2xx reply that fails the rule. */
  wrongAnswer: string | ((response: HttpResponse) => string);
  /** The failure text for an error: a status outside 200-299, a time-out, a network error, a bad body. */
  error: string;
  /** Rule F: a 204 means the item no longer exists. */
  onNoContent?: () => void;
}

/** The shared shape of every request operation; it never throws. */
export async function request<T>(spec: RequestSpec<T>): Promise<Result<T>> {
  const { loading } = spec;
  if (loading) loading.value = true;
  try {
    const response = await spec.send();
    if (loading) loading.value = false;
    if (response.status === 204 && spec.onNoContent) {
      spec.onNoContent();
      return new Failure(text(spec.wrongAnswer, response));
    }
    if ((spec.rule ?? Rules.ok)(response)) return spec.parse(response.data, response);
    const message = text(spec.wrongAnswer, response);
    appLog.warn(message);
    return new Failure(message);
  } catch (error) {
    if (loading) loading.value = false;
    appLog.warn(spec.error, error instanceof Error ? error.message : '');
    return new Failure(spec.error, 'error');
  }
}

function text(wrong: RequestSpec<unknown>['wrongAnswer'], response: HttpResponse): string {
  return typeof wrong === 'function' ? wrong(response) : wrong;
}

/** A request that answers only with a flag: true on status 200, false otherwise; never a Failure. */
export async function flagRequest(send: () => Promise<HttpResponse>, what: string): Promise<boolean> {
  try {
    const response = await send();
    appLog.debug(`${what}:`, response.status);
    return response.status === 200;
  } catch (error) {
    appLog.warn(`${what} failed:`, error instanceof Error ? error.message : '');
    return false;
  }
}

/**
 * Builds "api/Mobile/<operation>?a=1&b=x" with every query value percent-encoded, so free text can
 * never change the address. Decimal identifiers are unchanged on the wire.
 */
export function apiPath(
  operation: string,
  query?: Record<string, string | number | boolean | null | undefined>,
): string {
  const base = `api/Mobile/${operation}`;
  if (query === undefined) return base;
  const parts = Object.entries(query).map(
    ([key, value]) =>
      `${encodeURIComponent(key)}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
  );
  return parts.length === 0 ? base : `${base}?${parts.join('&')}`;
}
