import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath } from '@/core/services/Request';
import { UserObj } from '@/core/user/UserObj';

import { accountRecord, accountRequest, withAccessToken } from '@/app/shared/auth/AccountRequest';

/** The sign-in form: exactly these three fields, untrimmed. */
export function loginForm(phone: string, password: string, fcmToken: string): FormData {
  const form = new FormData();
  form.append('phone', phone);
  form.append('clientPassword', password);
  form.append('fcmToken', fcmToken);
  return form;
}

/** The sign-in operation, as every request interface that offers it declares it. */
export interface ClientLoginRequests {
  /** Raises `loading` while the request runs; the texts go out as typed. */
  clientLogin(
    service: HttpService,
    fcmToken: string,
    loading: Obs<boolean>,
    password: string,
    phone: string,
  ): Promise<Result<UserObj>>;
}

/**
 * "ClientLogin", shared by the sign-in page and by registration (an account that a timed-out
 * registration created is reached through it). Waits the long time-out, sent once.
 */
export function clientLoginRequest(
  service: HttpService,
  fcmToken: string,
  loading: Obs<boolean>,
  password: string,
  phone: string,
): Promise<Result<UserObj>> {
  return accountRequest({
    send: () => service.post(apiPath('ClientLogin'), loginForm(phone, password, fcmToken), true),
    loading,
    rule: withAccessToken,
    parse: (data) => UserObj.fromJson(accountRecord(data)),
    wrongAnswer: 'has-error',
    error: 'has-error',
  });
}
