import { Get } from '@/core/di/Container';
import { FormKey } from '@/core/kit/fields/FormKey';
import { MemoryCredentialStore } from '@/core/platform/CredentialStore';
import { KeyValueStore, memoryBackend } from '@/core/platform/KeyValueStore';
import { HttpService } from '@/core/services/HttpService';
import type { PushTokenOutcome } from '@/core/services/NotificationsService';
import { UserData } from '@/core/user/UserData';

import type { AuthMessages, PushTokens } from '@/app/shared/auth/AuthMessages';

/**
 * Short time-outs for tests of late answers, and service delays beyond the short one but within
 * the long one, or beyond both.
 */
export const SHORT_TIMEOUTS = { normal: 150, long: 800 };
export const WITHIN_LONG_MS = 400;
export const BEYOND_LONG_MS = 1200;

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

/**
 * An HttpService against `url` that carries the current user's token, as the app's does; tests of
 * late answers give it shorter time-outs.
 */
export function userHttp(
  url: string,
  arabic = true,
  timeouts?: { normal: number; long: number },
): Promise<HttpService> {
  const http = new HttpService({
    baseUrl: url,
    isArabic: () => arabic,
    token: () => UserData.instance.clientToken,
    timeouts,
  });
  return http.init().then((service) => {
    Get.put(HttpService, service, { permanent: true });
    return service;
  });
}

type Recorded = AuthMessages & {
  shown: string[];
  retry?: () => void;
  /** The two ways on of the last choice dialog, by their keys. */
  choices?: Record<string, () => void>;
};

/**
 * What a screen told the user, in order: "dialog:<text>", "choice:<text>", "toast:<key>",
 * "snack-<kind>:<text>".
 */
export function recordedMessages(): Recorded {
  const shown: string[] = [];
  const messages: Recorded = {
    shown,
    errorDialog(text, retry) {
      shown.push(`dialog:${text}`);
      messages.retry = retry?.onRetry;
    },
    choiceDialog(text, first, second) {
      shown.push(`choice:${text}`);
      messages.choices = { [first.key]: first.run, [second.key]: second.run };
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

/**
 * Push tokens issued in turn ("push-1", "push-2", ...); `none` makes the push service issue nothing,
 * for the cause given.
 */
export function fakePush(): PushTokens & { issued: number; none: false | 'refused' | 'unreachable' } {
  const push = {
    issued: 0,
    none: false as false | 'refused' | 'unreachable',
    async issueToken(): Promise<PushTokenOutcome> {
      if (push.none !== false) return { failed: push.none };
      push.issued += 1;
      return { token: `push-${push.issued}` };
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
