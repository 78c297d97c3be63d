import { appLog } from '@/core/base/Log';
import { launcher, mapApps } from '@/core/platform/Launcher';

/** The destination title Google Maps is given, whatever the place is called. */
export const GOOGLE_MAPS_TITLE = 'To ..';

/** Directions to a place in a map application. */
export const MapLauncherUtils = {
  /** Google Maps when it is there, else the first map application found, else nothing. */
  async showDirectionsMethod(latitude: number, longitude: number, title: string): Promise<void> {
    appLog.debug(`location map name ${title}`);
    try {
      const maps = launcher();
      if (await maps.isMapAvailable('googleMaps')) {
        await maps.showDirections(mapApps.googleMaps, {
          latitude,
          longitude,
          destinationTitle: GOOGLE_MAPS_TITLE,
        });
        return;
      }
      const installed = await maps.installedMaps();
      const first = installed[0];
      if (first === undefined) return;
      await maps.showDirections(first, { latitude, longitude, destinationTitle: title });
    } catch (error) {
      appLog.debug('directions failed:', error instanceof Error ? error.message : String(error));
    }
  },
};
