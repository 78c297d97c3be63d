/*
 * Answers launcher calls from two settable fields and keeps the requests in call order, opening
 * nothing.
 */
import type { Directions, LaunchPlatform, Launcher, MapApp } from '@/core/platform/Launcher';

/** A launcher that records what it was asked to open, for tests. */
export class FakeLauncher implements Launcher {
  readonly launched: string[] = [];
  readonly directions: { map: MapApp; directions: Directions }[] = [];
  platform: LaunchPlatform;
  maps: MapApp[];

  constructor(options: { platform?: LaunchPlatform; maps?: MapApp[] } = {}) {
    this.platform = options.platform ?? 'android';
    this.maps = options.maps ?? [];
  }

  async openExternal(url: string): Promise<boolean> {
    this.launched.push(url);
    // Reports success for whatever address it gets, so a failed launch can't be simulated here.
    return true;
  }

  async isMapAvailable(id: MapApp['id']): Promise<boolean> {
    return this.maps.some((m) => m.id === id);
  }

  async installedMaps(): Promise<MapApp[]> {
    // Hands out a copy, so a caller that sorts or trims the list leaves the configured maps alone.
    return [...this.maps];
  }

  async showDirections(map: MapApp, directions: Directions): Promise<void> {
    this.directions.push({ map, directions });
  }
}
