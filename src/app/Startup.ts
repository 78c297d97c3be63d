import { config } from '@/config';

import { appLog } from '@/core/base/Log';
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import { AnimType, DialogType } from '@/core/kit/messages/MsgType';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { configureLoginGate } from '@/core/navigation/LoginGate';
import { navigator } from '@/core/navigation/Navigator';
import { platformCredentialStore } from '@/core/platform/CredentialStore';
import { lockPortrait } from '@/core/platform/Device';
import { initFirebase } from '@/core/platform/Firebase';
import { kvStore } from '@/core/platform/KeyValueStore';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import { HttpService } from '@/core/services/HttpService';
import { NotificationsService } from '@/core/services/NotificationsService';
import { SessionHandler } from '@/core/services/SessionHandler';
import { AppTranslation } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import { registerRequests } from '@/app/AppRegistry';
import { configureAdsSearch } from '@/app/shared/ads/AdsSearchOpener';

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

const SETUP_WAIT_MS = 5000;

function atMost(ms: number, work: Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      appLog.info('notification set-up goes on in the background');
      resolve();
    }, ms);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

let tables: Promise<void> = Promise.resolve();

/**
 * The start-up sequence: each step finishes before the next begins, except the start language's
 * table, which downloads meanwhile (`translationsReady`).
 */
export async function initServices(): Promise<void> {
  appLog.info('starting services ...');
  await optional('Firebase', initFirebase);
  lockPortrait();

  // Content-critical from here: without the store, the table and the user the app cannot start.
  await kvStore.open();
  // Only the drawing needs the table: the home's requests need not wait a round trip for it.
  tables = AppTranslation.load().then(() => AppTranslation.init());
  // Its failure is reported where it is awaited.
  tables.catch(() => undefined);
  UserData.instance.configure({ store: kvStore, credentials: platformCredentialStore() });
  await UserData.instance.init();
  // The login gate and the drawer's sign-out ask through the shared dialogs, which load when first
  // needed: they are no part of the first screen.
  const failed = (error: unknown) => appLog.error('the dialog could not load:', error);
  configureLoginGate({
    isSignedIn: () => UserData.instance.isLoggedIn,
    showLoginFirst: () => {
      import('@/core/kit/messages/PopUp')
        .then(({ PopUp }) => PopUp.loginFirstToContinuePursueDialog())
        .catch(failed);
    },
  });
  UserData.instance.configure({
    signOut: () =>
      import('@/core/kit/messages/SignOutConfirmation').then(
        ({ confirmSignOut }) => confirmSignOut(),
        failed,
      ),
  });

  await DIService.init(registerRequests);
  // The ads home's search row opens the ads search page of the results feature.
  configureAdsSearch(() => void navigator.toNamed(AppRoutes.insideAdsSearch));

  // A token the service no longer accepts ends the session here, whichever call met the 401.
  const session = new SessionHandler({
    currentToken: () => UserData.instance.clientToken,
    endSession: () => UserData.instance.remove(),
    showSessionEnded: () => {
      import('@/core/kit/messages/PopUp')
        .then(({ PopUp }) =>
          // "login" opens sign-in as the only page, as the login gate's dialog does.
          PopUp.showAwesomeDialog(AnimType.leftSlide, 'back', 'session-ended', DialogType.info, {
            btnOkText: 'login',
            btnOkOnPress: () => void navigator.offAllNamed(AppRoutes.login, true),
          }),
        )
        .catch(failed);
    },
  });
  const http = await new HttpService({
    baseUrl: config.apiBaseUrl,
    isArabic: () => AppTranslation.isArabic,
    token: () => UserData.instance.clientToken,
    onUnauthorized: (token) => session.refused(token),
  }).init();
  Get.put(HttpService, http, { permanent: true });

  const notifications = Get.put(NotificationsService, new NotificationsService().init(), { permanent: true });
  const links = Get.put(
    DynamicLinkService,
    new DynamicLinkService().init().onShareFailed(() => {
      import('@/core/kit/messages/PopUp')
        .then(({ PopUp }) => PopUp.buildToast('error-occurred'))
        .catch(failed);
    }),
    { permanent: true },
  );
  // The permission question waits on the user; start-up waits a while, then lets it finish alone.
  await optional('notification set-up', () => atMost(SETUP_WAIT_MS, notifications.setup()));
  // What the opening link names is held and opened once "/home" is shown (PendingOpen).
  await optional('reading the opening link', () => links.retrieveDynamicLink());

  appLog.info('All services started...');
}

/** Resolves once the start language's table is in and looked up; rejects when it could not load. */
export function translationsReady(): Promise<void> {
  return tables;
}
