import { afterStartSettled, whenIdle } from '@/core/base/firstScreen';
import { appLog } from '@/core/base/Log';
import { preloadParts } from '@/core/kit/lazyPart';
import { ToastHost } from '@/core/kit/messages/Toast';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { attachBackKeys } from '@/core/navigation/BackKeys';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { AppShell } from '@/core/theme/AppShell';
import { AppTranslation } from '@/core/translation/AppTranslation';

import { registerAreaChooser } from '@/app/modules/SharedSection/home/AreaChooserOpener';
import { HomeBinding } from '@/app/modules/SharedSection/home/HomeBinding';
import { AppPages } from '@/app/routes/AppPages';

/**
 * The routes each page leads to most: their code is fetched while the page is idle, so the tap finds
 * it in and the new page's requests leave at once.
 */
const AHEAD: Readonly<Record<string, readonly string[]>> = {
  [AppRoutes.home]: [
    AppRoutes.advertisements,
    AppRoutes.morvanti,
    AppRoutes.medical,
    AppRoutes.restaurants,
    AppRoutes.placeDetailes,
    AppRoutes.carDetailes,
    AppRoutes.discountsDetails,
    AppRoutes.mainAppSearch,
    AppRoutes.login,
  ],
  [AppRoutes.advertisements]: [AppRoutes.cars, AppRoutes.carDetailes, AppRoutes.addNewAds],
  [AppRoutes.cars]: [AppRoutes.carDetailes],
  [AppRoutes.morvanti]: [AppRoutes.tarvinoDept, AppRoutes.placeDetailes],
  [AppRoutes.medical]: [AppRoutes.tarvinoDept, AppRoutes.placeDetailes],
  [AppRoutes.restaurants]: [AppRoutes.tarvinoDept, AppRoutes.placeDetailes],
};

/**
 * Opens "/home" with its binding as the initial binding and routes the back keys to the navigator.
 * Resolves once the code the first screen does not need (dialogs, the drawer, the routes it leads to)
 * has been fetched.
 */
export function startNavigation(): Promise<void> {
  navigator.setRoutes(AppPages.routes);
  // A tap on a screen still to come says so instead of doing nothing.
  navigator.setUnknownRouteHandler(() => {
    import('@/core/kit/messages/PopUp')
      .then(({ PopUp }) => PopUp.comingSoon())
      .catch((error: unknown) => appLog.error('the toast could not load:', error));
  });
  registerAreaChooser();
  // Starting makes the home's controller: its requests go out now, before the first drawing.
  navigator.start(AppRoutes.home, new HomeBinding());
  attachBackKeys(navigator);
  navigator.setAhead(AHEAD, () => whenIdle());
  // Dialogs, the snackbar, the drawer and the next routes load once the first screen has settled,
  // before anyone asks for them: fetched earlier, they would compete with its pictures and drawing.
  return afterStartSettled()
    .then(() => preloadParts())
    .then(() => navigator.fetchAhead())
    .catch((error: unknown) => appLog.warn('fetching code ahead stopped:', String(error)));
}

/** The application: the shell around the navigator. */
export function App() {
  return (
    <AppShell direction={AppTranslation.isArabic ? 'rtl' : 'ltr'}>
      <NavigatorHost />
      <ToastHost />
    </AppShell>
  );
}
