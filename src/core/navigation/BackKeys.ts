import { Capacitor } from '@capacitor/core';

import type { Navigator } from '@/core/navigation/Navigator';
import { appLog } from '@/core/services/Log';

/**
 * Routes the phone's back key and the browser's back button to the navigator. In a browser one
 * history entry stands guard: each back pops it, we push it again and go back in the app instead.
 */
export function attachBackKeys(nav: Navigator): () => void {
  if (Capacitor.isNativePlatform()) {
    // The plugin is only needed on phones; keep it out of the browser's first load.
    const app = import('@capacitor/app').then((m) => m.App);
    nav.setExitHandler(() => void app.then((App) => App.exitApp()));
    const listener = app.then((App) => App.addListener('backButton', () => void nav.systemBack()));
    return () => void listener.then((l) => l.remove());
  }

  const guard = { vessano: true };
  window.history.pushState(guard, '');
  const onPop = () => {
    window.history.pushState(guard, '');
    void nav.systemBack();
  };
  window.addEventListener('popstate', onPop);
  nav.setExitHandler(() => {
    // Leaving the app in a browser: step out past the guard and the entry before it.
    appLog.info('leaving the app');
    window.removeEventListener('popstate', onPop);
    window.history.go(-2);
  });
  return () => window.removeEventListener('popstate', onPop);
}
