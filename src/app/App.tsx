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

/** Opens "/home" with its binding as the initial binding and routes the back keys to the navigator. */
export function startNavigation(): void {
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
  // Dialogs, the snackbar and the drawer load once the first screen is up, before anyone asks for them.
  window.setTimeout(() => void preloadParts(), 1500);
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
