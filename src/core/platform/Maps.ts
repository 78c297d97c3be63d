import { config } from '@/config';

export interface StaticMapSettings {
  staticMapUrl: string;
  mapsKey: string;
}

/**
 * The address of a static map picture with one marker at a point. Built only from two finite
 * numbers in range (null otherwise), so nothing from the service can reach the address's query.
 * The address carries the maps key: never write it to the log.
 */
export function staticMapAddress(
  latitude: number,
  longitude: number,
  language: 'ar' | 'en',
  settings: StaticMapSettings = config,
): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return (
    `${settings.staticMapUrl}?zoom=17&size=800x320` +
    `&markers=%7Clabel:me|${String(latitude)},${String(longitude)}` +
    `&key=${encodeURIComponent(settings.mapsKey)}&language=${language}`
  );
}
