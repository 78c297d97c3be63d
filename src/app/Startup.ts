import { config } from '@/config';

import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import { platformCredentialStore } from '@/core/platform/CredentialStore';
import { lockPortrait } from '@/core/platform/Device';
import { initFirebase } from '@/core/platform/Firebase';
import { kvStore } from '@/core/platform/KeyValueStore';
import { HttpService } from '@/core/services/HttpService';
import { appLog } from '@/core/services/Log';
import { AppTranslation } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import { registerRequests } from '@/app/AppRegistry';

/** A step whose failure leaves the app usable: it is logged and start-up goes on. */
async function optional(what: string, step: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    appLog.warn(
      `${what} failed; going on without it:`,
      error instanceof Error ? error.message : String(error),
    );
  }
}

/** The start-up sequence: each step finishes before the next begins. */
export async function initServices(): Promise<void> {
  appLog.info('starting services ...');
  await optional('Firebase', initFirebase);
  lockPortrait();

  // Content-critical from here: without the store and the user the app cannot start.
  await kvStore.open();
  AppTranslation.init();
  UserData.instance.configure({ store: kvStore, credentials: platformCredentialStore() });
  await UserData.instance.init();

  await DIService.init(registerRequests);

  const http = await new HttpService({
    baseUrl: config.apiBaseUrl,
    isArabic: () => AppTranslation.isArabic,
    token: () => UserData.instance.clientToken,
  }).init();
  Get.put(HttpService, http, { permanent: true });

  appLog.info('All services started...');
}
