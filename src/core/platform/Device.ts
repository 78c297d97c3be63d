import { Capacitor } from '@capacitor/core';

import { appLog } from '@/core/base/Log';

/** Portrait up and down only. On phones the plugin locks it; in a browser the layout is portrait width. */
export function lockPortrait(): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/screen-orientation')
    .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
    .catch((error: unknown) => appLog.warn('portrait lock failed:', error));
}

export const isNative = (): boolean => Capacitor.isNativePlatform();

export const platformName = (): string => Capacitor.getPlatform();
