import { Get } from '@/core/di/Container';
import { FormKey } from '@/core/kit/fields/FormKey';
import { MemoryCredentialStore } from '@/core/platform/CredentialStore';
import { KeyValueStore, memoryBackend } from '@/core/platform/KeyValueStore';
import { HttpService } from '@/core/services/HttpService';
import { UserData } from '@/core/user/UserData';

import type { AuthMessages, PushTokens } from '@/app/shared/auth/AuthMessages';

/**
 * The current user over fresh in-memory device stores, starting as a guest. `device()` answers what
 * the key-value store holds, `token()` what the credential store holds.
 */
export async function freshUser() {
  const backend = memoryBackend();
  const store = new KeyValueStore(backend);
  await store.open();
  const credentials = new MemoryCredentialStore();
  UserData.instance.configure({ store, credentials });
  await UserData.instance.init();
  return {
    device: async () => {
      await UserData.instance.flush();
      return Object.fromEntries([...backend.data].map(([k, v]) => [k, JSON.parse(v) as unknown]));
    },
    token: async () => {
      await UserData.instance.flush();
      return credentials.data.get('access_token') ?? null;
    },
  };
}

/** An HttpService against `url` that carries the current user's token, as the app's does. */
export function userHttp(url: string, arabic = true): Promise<HttpService> {
  const http = new HttpService({
    baseUrl: url,
    isArabic: () => arabic,
    token: () => UserData.instance.clientToken,
  });
  return http.init().then((service) => {
    Get.put(HttpService, service, { permanent: true });
    return service;
  });
}

/** What a screen told the user, in order: "dialog:<text>", "toast:<key>", "snack-<kind>:<text>". */
export function recordedMessages(): AuthMessages & { shown: string[]; retry?: () => void } {
  const shown: string[] = [];
  const messages: AuthMessages & { shown: string[]; retry?: () => void } = {
    shown,
    errorDialog(text, retry) {
      shown.push(`dialog:${text}`);
      messages.retry = retry?.onRetry;
    },
    toast(key) {
      shown.push(`toast:${key}`);
    },
    snackbar(text, kind, position = 'bottom') {
      shown.push(`snack-${kind}-${position}:${text}`);
    },
  };
  return messages;
}

/** Push tokens issued in turn ("push-1", "push-2", ...); `none` makes the push service issue nothing. */
export function fakePush(): PushTokens & { issued: number; none: boolean } {
  const push = {
    issued: 0,
    none: false,
    async getFCMToken() {
      if (push.none) return null;
      push.issued += 1;
      return `push-${push.issued}`;
    },
  };
  return push;
}

/** A form handle whose validation answers `valid` (views test the validators themselves). */
export function formAnswering(valid: () => boolean): FormKey {
  const key = new FormKey();
  key.validate = valid;
  return key;
}
