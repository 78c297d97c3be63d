import { Capacitor } from '@capacitor/core';

export type LaunchPlatform = 'ios' | 'android' | 'web';

/** A map application that can show directions. */
export interface MapApp {
  id: 'googleMaps' | 'appleMaps' | 'waze';
  name: string;
}

export interface Directions {
  latitude: number;
  longitude: number;
  destinationTitle: string;
}

/** Hand-over to other applications: the browser, the dialler, WhatsApp, map applications. */
export interface Launcher {
  readonly platform: LaunchPlatform;
  /** Opens the address outside this app; true when the platform says it did. */
  openExternal(url: string): Promise<boolean>;
  isMapAvailable(id: MapApp['id']): Promise<boolean>;
  /** The map applications on the device, the preferred first. */
  installedMaps(): Promise<MapApp[]>;
  showDirections(map: MapApp, directions: Directions): Promise<void>;
}

const MAPS: Record<MapApp['id'], MapApp> = {
  googleMaps: { id: 'googleMaps', name: 'Google Maps' },
  appleMaps: { id: 'appleMaps', name: 'Apple Maps' },
  waze: { id: 'waze', name: 'Waze' },
};

/** How each platform asks whether an application is there: a URL scheme on iOS, a package on Android. */
const PROBES: Record<MapApp['id'], Partial<Record<LaunchPlatform, string>>> = {
  googleMaps: { ios: 'comgooglemaps://', android: 'com.google.android.apps.maps' },
  appleMaps: {},
  waze: { ios: 'waze://', android: 'com.waze' },
};

/** The address that opens directions in a map application. */
export function directionsUrl(platform: LaunchPlatform, map: MapApp, d: Directions): string {
  const at = `${d.latitude},${d.longitude}`;
  const title = encodeURIComponent(d.destinationTitle);
  switch (map.id) {
    case 'googleMaps':
      if (platform === 'ios') return `comgooglemaps://?daddr=${at}&directionsmode=driving`;
      if (platform === 'android') return `google.navigation:q=${at}`;
      return `https://www.google.com/maps/dir/?api=1&destination=${at}`;
    case 'appleMaps':
      return `maps://?daddr=${at}&q=${title}`;
    case 'waze':
      return platform === 'ios'
        ? `waze://?ll=${at}&navigate=yes`
        : `https://waze.com/ul?ll=${at}&navigate=yes`;
  }
}

const appLauncher = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);

/** Capacitor's app launcher on phones; in a browser the address is opened by the browser. */
export class CapacitorLauncher implements Launcher {
  readonly platform = Capacitor.getPlatform() as LaunchPlatform;

  async openExternal(url: string): Promise<boolean> {
    if (this.platform !== 'web') {
      const { completed } = await (await appLauncher()).openUrl({ url });
      return completed;
    }
    if (/^https?:/i.test(url)) {
      // A new browsing context that cannot reach back into the app.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // tel: and app schemes go to whatever handles them; the page itself stays.
    window.location.assign(url);
    return true;
  }

  async isMapAvailable(id: MapApp['id']): Promise<boolean> {
    if (this.platform === 'web') return id === 'googleMaps';
    if (id === 'appleMaps') return this.platform === 'ios';
    const probe = PROBES[id][this.platform];
    if (probe === undefined) return false;
    try {
      return (await (await appLauncher()).canOpenUrl({ url: probe })).value;
    } catch {
      return false;
    }
  }

  async installedMaps(): Promise<MapApp[]> {
    const found: MapApp[] = [];
    for (const id of ['googleMaps', 'appleMaps', 'waze'] as const) {
      if (await this.isMapAvailable(id)) found.push(MAPS[id]);
    }
    return found;
  }

  async showDirections(map: MapApp, directions: Directions): Promise<void> {
    await this.openExternal(directionsUrl(this.platform, map, directions));
  }
}

let current: Launcher | undefined;

/** The launcher of this run (tests put a recording fake in its place). */
export function launcher(): Launcher {
  return (current ??= new CapacitorLauncher());
}

export function setLauncher(next: Launcher | undefined): void {
  current = next;
}

export const mapApps = MAPS;
