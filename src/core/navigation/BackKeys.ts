import { appLog } from '@/core/base/Log';
import type { Navigator } from '@/core/navigation/Navigator';
import { isNative } from '@/core/platform/Device';
import { exitApp, onHardwareBack } from '@/core/platform/HardwareBack';

/**
 * Routes the phone's back key and the browser's back button to the navigator. In a browser one
 * history entry stands guard: each back pops it, we push it again and go back in the app instead.
 */
export function attachBackKeys(nav: Navigator): () => void {
  if (isNative()) {
    nav.setExitHandler(exitApp);
    return onHardwareBack(() => void nav.systemBack());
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
