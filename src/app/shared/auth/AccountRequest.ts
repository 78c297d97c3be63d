import { Failure, isFailure, type Result } from '@/core/base/Result';
import { asMap, type JsonMap } from '@/core/models/json';
import { HttpError, type HttpResponse } from '@/core/services/HttpService';
import { request, type RequestSpec, type SuccessRule } from '@/core/services/Request';

/** The translation key of `NoAnswer`. */
export const NO_ANSWER = 'no-answer-may-be-done';

/**
 * No answer came in time. The account action may have been done by the service all the same (an
 * account created, a password texted), so the user is told so instead of "check your information".
 */
export class NoAnswer extends Failure {
  constructor() {
    super(NO_ANSWER, 'error');
  }
}

export function isTimeout(error: unknown): boolean {
  return error instanceof HttpError && error.code === 'ETIMEDOUT';
}

/** The shared request shape for account actions, with a time-out told apart as `NoAnswer`. */
export async function accountRequest<T>(spec: RequestSpec<T>): Promise<Result<T>> {
  let timedOut = false;
  const result = await request({
    ...spec,
    send: async (): Promise<HttpResponse> => {
      try {
        return await spec.send();
      } catch (error) {
        timedOut = isTimeout(error);
        throw error;
      }
    },
  });
  return timedOut && isFailure(result) ? new NoAnswer() : result;
}

/** Sign-in and registration: status 200 with an access token that is not empty. */
export const withAccessToken: SuccessRule = (r) => {
  const data = r.data;
  const token =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>).access_token : undefined;
  // An empty token would be a signed-in user whom the service does not know.
  return r.status === 200 && typeof token === 'string' && token.trim() !== '';
};

// The service sends these as numbers at times; the record keeps texts.
const TEXT_KEYS = ['otp', 'phone', 'fcmToken'] as const;

/** The user record of a sign-in or registration reply, its code, phone and push token read as texts. */
export function accountRecord(data: unknown): JsonMap {
  const map = { ...asMap(data, 'user') };
  for (const key of TEXT_KEYS) {
    const value = map[key];
    if (value === null || value === undefined || typeof value === 'string') continue;
    map[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return map;
}
