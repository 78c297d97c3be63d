import { appLog } from '@/core/base/Log';
import { Failure, type Result } from '@/core/base/Result';
import { isNative } from '@/core/platform/Device';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Translation keys of the reasons a position is not given. */
export const LOCATION_REFUSED = 'location_refused';
export const LOCATION_UNAVAILABLE = 'location_unavailable';

/** The device's position; a refusal or a failure is a `Failure` whose message says why. */
export interface DeviceLocation {
  currentPosition(): Promise<Result<Position>>;
}

// GeolocationPositionError.PERMISSION_DENIED, and the plugin's "denied" texts on phones.
const isRefusal = (error: unknown): boolean =>
  (typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 1) ||
  (error instanceof Error && /denied|permission/i.test(error.message));

/** Capacitor's geolocation: the platform's location service on phones, the browser's on the web. */
export class CapacitorLocation implements DeviceLocation {
  async currentPosition(): Promise<Result<Position>> {
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      if (isNative()) {
        const asked = await Geolocation.requestPermissions({ permissions: ['location'] });
        if (asked.location === 'denied') return new Failure(LOCATION_REFUSED);
      }
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 10000 });
      if (!Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) {
        return new Failure(LOCATION_UNAVAILABLE, 'error');
      }
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      if (isRefusal(error)) return new Failure(LOCATION_REFUSED);
      // The position itself is never logged.
      appLog.debug('no device position:', error instanceof Error ? error.message : String(error));
      return new Failure(LOCATION_UNAVAILABLE, 'error');
    }
  }
}

/** A fixed answer for tests: a position, or the failure given. */
export class FakeLocation implements DeviceLocation {
  calls = 0;
  answer: Result<Position>;

  constructor(answer: Result<Position> = { latitude: 30.0444, longitude: 31.2357 }) {
    this.answer = answer;
  }

  async currentPosition(): Promise<Result<Position>> {
    this.calls += 1;
    return this.answer;
  }
}

let current: DeviceLocation | undefined;

/** The location service of this run (tests put a fake in its place). */
export function deviceLocation(): DeviceLocation {
  return (current ??= new CapacitorLocation());
}

export function setDeviceLocation(next: DeviceLocation | undefined): void {
  current = next;
}
