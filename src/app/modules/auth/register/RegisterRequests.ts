import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath } from '@/core/services/Request';
import { UserObj } from '@/core/user/UserObj';

import { accountRecord, accountRequest, withAccessToken } from '@/app/shared/auth/AccountRequest';
import { type ClientLoginRequests, clientLoginRequest } from '@/app/shared/auth/SignInRequest';

export interface RegisterInput {
  name: string;
  phone: string;
  password: string;
  fcmToken: string;
  areaId: number;
}

/** The failure message of a registration the service refused because the number has an account. */
export const ACCOUNT_EXISTS = 'User Is Exist';

/** Creating an account; the reply's record carries the one-time code to confirm the phone with. */
export interface RegisterRequests extends ClientLoginRequests {
  clientRegister(
    service: HttpService,
    areaId: number,
    fcmToken: string,
    loading: Obs<boolean>,
    name: string,
    password: string,
    phone: string,
  ): Promise<Result<UserObj>>;
}

export const RegisterRequests = requestToken<RegisterRequests>('RegisterRequests');

/** The registration form, in this order; the texts as typed. */
export function registerForm(input: RegisterInput): FormData {
  const form = new FormData();
  form.append('clientName', input.name);
  form.append('phone', input.phone);
  form.append('clientPassword', input.password);
  form.append('fcmToken', input.fcmToken);
  form.append('areaId', String(input.areaId));
  return form;
}

const messageOf = (data: unknown) =>
  data !== null && typeof data === 'object' ? (data as Record<string, unknown>).message : undefined;

export class RegisterRequestsImp implements RegisterRequests {
  clientRegister(
    service: HttpService,
    areaId: number,
    fcmToken: string,
    loading: Obs<boolean>,
    name: string,
    password: string,
    phone: string,
  ): Promise<Result<UserObj>> {
    const form = registerForm({ name, phone, password, fcmToken, areaId });
    return accountRequest({
      // The long time-out, sent once: a repeat after a late answer would meet the account it made.
      send: () => service.post(apiPath('ClientRegister'), form, true),
      loading,
      rule: withAccessToken,
      parse: (data) => UserObj.fromJson(accountRecord(data)),
      wrongAnswer: (r) =>
        messageOf(r.data) === ACCOUNT_EXISTS ? ACCOUNT_EXISTS : 'Error in register new user data',
      error: 'Error in get user data',
    });
  }

  /** The record of an account an earlier, unanswered registration created, to confirm its phone. */
  readonly clientLogin = clientLoginRequest;
}
