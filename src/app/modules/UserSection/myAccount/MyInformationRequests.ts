import { appLog } from '@/core/base/Log';
import type { Obs } from '@/core/base/obs';
import { requestToken } from '@/core/di/DIService';
import type { LocalFile } from '@/core/platform/LocalFile';
import type { HttpResponse, HttpService } from '@/core/services/HttpService';
import { apiPath } from '@/core/services/Request';
import { UserData } from '@/core/user/UserData';

/** What the profile form sends, as the page's inputs hold it. */
export interface ProfileEdit {
  clientName: string;
  email: string;
  whats: string;
  phone: string;
  insta: string;
  fb: string;
  loading: Obs<boolean>;
  showPhone: boolean;
  showWhats: boolean;
}

/** The signed-in user's own record: profile, photo and deletion. Each answers a plain flag. */
export interface MyInformationRequests {
  /** Saves the profile; on success the current user is rewritten and stored. */
  call(service: HttpService, edit: ProfileEdit): Promise<boolean>;
  /** Uploads the photo; on success the user's photo address is the reply's. */
  changeProfilePhoto(service: HttpService, file: LocalFile, loading: Obs<boolean>): Promise<boolean>;
  deleteMyAccount(service: HttpService, loading: Obs<boolean>): Promise<boolean>;
}

export const MyInformationRequests = requestToken<MyInformationRequests>('MyInformationRequests');

const flagText = (on: boolean) => (on ? 'true' : 'false');

/** The edit form, in the order the service reads it. */
export function profileForm(edit: Omit<ProfileEdit, 'loading'>): FormData {
  const form = new FormData();
  form.append('clientName', edit.clientName);
  form.append('email', edit.email);
  form.append('instagramLink', edit.insta);
  form.append('facebookLink', edit.fb);
  form.append('profilePhone', edit.phone);
  form.append('whatsApp', edit.whats);
  form.append('showPhone', flagText(edit.showPhone));
  form.append('showWhatsapp', flagText(edit.showWhats));
  return form;
}

/** Raises the flag, sends, lowers it on the reply or an error; true only for the answer `accept` takes. */
async function flagged(
  loading: Obs<boolean>,
  what: string,
  send: () => Promise<HttpResponse>,
  accept: (response: HttpResponse) => boolean,
): Promise<boolean> {
  loading.value = true;
  try {
    const response = await send();
    loading.value = false;
    // Only the status: the replies are about the user's own record.
    appLog.debug(`${what}:`, response.status);
    return accept(response);
  } catch (error) {
    loading.value = false;
    appLog.warn(`${what} failed:`, error instanceof Error ? error.message : '');
    return false;
  }
}

export class MyInformationRequestsImpl implements MyInformationRequests {
  call(service: HttpService, edit: ProfileEdit): Promise<boolean> {
    return flagged(
      edit.loading,
      'ClientEditInformation',
      () => service.post(apiPath('ClientEditInformation'), profileForm(edit)),
      (response) => {
        if (response.status !== 200) return false;
        const user = UserData.instance.data.value;
        const json = {
          ...user.toJson(),
          clientNameAr: edit.clientName,
          clientNameEn: edit.clientName,
          email: edit.email,
          profilePhone: edit.phone,
          whatsApp: edit.whats,
          instagramLink: edit.insta,
          facebookLink: edit.fb,
          showPhone: flagText(edit.showPhone),
          showWhatsapp: flagText(edit.showWhats),
        };
        UserData.instance.save(json);
        return true;
      },
    );
  }

  async changeProfilePhoto(service: HttpService, file: LocalFile, loading: Obs<boolean>): Promise<boolean> {
    const form = await service.imgFormData([file]);
    return flagged(
      loading,
      'UploadFiles',
      () => service.post(apiPath('UploadFiles'), form, true),
      (response) => {
        const data = response.data as Record<string, unknown> | null;
        const url = response.status === 200 && data !== null ? data.imageUrl : undefined;
        if (typeof url !== 'string') return false;
        UserData.instance.set(url);
        return true;
      },
    );
  }

  deleteMyAccount(service: HttpService, loading: Obs<boolean>): Promise<boolean> {
    return flagged(
      loading,
      'ClientDeleteAccount',
      () => service.post(apiPath('ClientDeleteAccount'), {}),
      (response) => response.status === 200,
    );
  }
}
