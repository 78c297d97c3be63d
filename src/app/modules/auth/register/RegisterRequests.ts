import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import { asMap } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath, request, Rules } from '@/core/services/Request';
import { UserObj } from '@/core/user/UserObj';

export interface RegisterInput {
  name: string;
  phone: string;
  password: string;
  fcmToken: string;
  areaId: number;
}

/** Creating an account; the reply's record carries the one-time code to confirm the phone with. */
export interface RegisterRequests {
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
    return request({
      send: () => service.post(apiPath('ClientRegister'), form),
      loading,
      rule: Rules.withToken,
      parse: (data) => UserObj.fromJson(asMap(data, 'user')),
      wrongAnswer: 'Error in register new user data',
      error: 'Error in get user data',
    });
  }
}
