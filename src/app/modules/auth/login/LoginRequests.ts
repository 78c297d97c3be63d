import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { asMap } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath, request, Rules } from '@/core/services/Request';
import { UserObj } from '@/core/user/UserObj';

/** Sign-in with a phone number and a password. */
export interface LoginRequests {
  /** Raises `loading` while the request runs; the texts go out as typed. */
  clientLogin(
    service: HttpService,
    fcmToken: string,
    loading: Obs<boolean>,
    password: string,
    phone: string,
  ): Promise<Result<UserObj>>;
}

export const LoginRequests = requestToken<LoginRequests>('LoginRequests');

/** The sign-in form: exactly these three fields, untrimmed. */
export function loginForm(phone: string, password: string, fcmToken: string): FormData {
  const form = new FormData();
  form.append('phone', phone);
  form.append('clientPassword', password);
  form.append('fcmToken', fcmToken);
  return form;
}

export class LoginRequestsImp implements LoginRequests {
  clientLogin(
    service: HttpService,
    fcmToken: string,
    loading: Obs<boolean>,
    password: string,
    phone: string,
  ): Promise<Result<UserObj>> {
    return request({
      send: () => service.post(apiPath('ClientLogin'), loginForm(phone, password, fcmToken)),
      loading,
      rule: Rules.withToken,
      parse: (data) => UserObj.fromJson(asMap(data, 'user')),
      wrongAnswer: 'has-error',
      error: 'has-error',
    });
  }
}
