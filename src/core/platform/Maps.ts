import { config } from '@/config';

import { appLog } from '@/core/base/Log';
import { Failure, type Result } from '@/core/base/Result';
import type { Position } from '@/core/platform/Location';

export type MapLanguage = 'ar' | 'en';

export interface StaticMapSettings {
  staticMapUrl: string;
  mapsKey: string;
}

export interface PlacesSettings {
  placesUrl: string;
  mapsKey: string;
}

/** A point as numbers that can be trusted: finite and on the globe. */
export function isMapPoint(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** The shortest decimal that reads back as the same number; a whole number keeps one zero (31.0). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The address of a static map picture with one marker at a point. Built only from two finite
 * numbers in range (null otherwise), so nothing from the service can reach the address's query.
 * The address carries the maps key: never write it to the log.
 */
export function staticMapAddress(
  latitude: number,
  longitude: number,
  language: MapLanguage,
  settings: StaticMapSettings = config,
): string | null {
  if (!isMapPoint(latitude, longitude)) return null;
  return (
    `${settings.staticMapUrl}?zoom=17&size=800x320` +
    `&markers=%7Clabel:me|${coordinateText(latitude)},${coordinateText(longitude)}` +
    `&key=${encodeURIComponent(settings.mapsKey)}&language=${language}`
  );
}

/** The first answer of the reverse geocoder, with the two texts the address is made of. */
export interface Placemark {
  street: string | null;
  locality: string | null;
}

export interface PlacePrediction {
  description: string | null;
  placeId: string;
}

export interface PlaceQuery {
  input: string;
  language: MapLanguage;
  /** Biases the answers towards the device; without it the search is not biased. */
  near?: Position | null;
}

/** Reverse geocoding, city autocomplete and place details. None of them throws. */
export interface Places {
  reverseGeocode(point: Position, language: MapLanguage): Promise<Result<Placemark>>;
  /** Cities of the country whose names match the text. */
  autocomplete(query: PlaceQuery): Promise<Result<PlacePrediction[]>>;
  /** The place's location; null for a place without geometry. */
  details(placeId: string, language: MapLanguage): Promise<Result<Position | null>>;
}

export const NO_PLACEMARK = 'no placemark';
export const PLACES_FAILED = 'places request failed';
/** The service answered with an error status of its own (a refused key, a bad request). */
export const ANSWER_STATUS = 'places answer status';

/**
 * The address text under the pin: a long street alone, else the street and its locality (left out
 * when the street already names it), between single spaces.
 */
export function composeAddress(placemark: Placemark): string | null {
  const { street, locality } = placemark;
  if (street === null || street === '' || locality === null || locality === '') return null;
  if (street.length >= 20) return ` ${street} `;
  return ` ${street}, ${street.includes(locality) ? '' : locality} `;
}

type Json = Record<string, unknown>;

const asObject = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
const asArray = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The component of a geocoder result that has the given type. */
function component(result: Json, type: string): string | null {
  const found = asArray(result.address_components)
    .map(asObject)
    .find((c) => asArray(c.types).includes(type));
  return found === undefined ? null : asText(found.long_name);
}

/** Reads a geocoder reply: the street (with its number, when given) and the locality of the first result. */
export function placemarkOf(reply: unknown): Placemark | null {
  const first = asArray(asObject(reply).results)[0];
  if (first === undefined) return null;
  const result = asObject(first);
  const route = component(result, 'route');
  const number = component(result, 'street_number');
  const street = route === null ? null : number === null ? route : `${number} ${route}`;
  return { street, locality: component(result, 'locality') };
}

export function predictionsOf(reply: unknown): PlacePrediction[] {
  return asArray(asObject(reply).predictions).flatMap((p) => {
    const row = asObject(p);
    const placeId = asText(row.place_id);
    return placeId === null ? [] : [{ description: asText(row.description), placeId }];
  });
}

export function locationOf(reply: unknown): Position | null {
  const location = asObject(asObject(asObject(asObject(reply).result).geometry).location);
  const { lat, lng } = location;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !isMapPoint(lat, lng)) return null;
  return { latitude: lat, longitude: lng };
}

/** The answers that carry no result but are not errors of the call itself. */
const EMPTY_STATUSES = new Set(['OK', 'ZERO_RESULTS']);

/**
 * The place and geocoding web services at the `placesUrl` setting. The addresses carry the maps
 * key, so they are never logged; only the operation and its outcome are.
 */
export class HttpPlaces implements Places {
  private readonly settings: PlacesSettings;
  private readonly fetcher: typeof fetch;

  constructor(settings: PlacesSettings = config, fetcher: typeof fetch = (...a) => fetch(...a)) {
    this.settings = settings;
    this.fetcher = fetcher;
  }

  async reverseGeocode(point: Position, language: MapLanguage): Promise<Result<Placemark>> {
    if (!isMapPoint(point.latitude, point.longitude)) return new Failure(NO_PLACEMARK);
    const reply = await this.get('geocode/json', {
      latlng: `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`,
      language,
    });
    if (reply instanceof Failure) return reply.message === ANSWER_STATUS ? new Failure(NO_PLACEMARK) : reply;
    return placemarkOf(reply) ?? new Failure(NO_PLACEMARK);
  }

  async autocomplete(query: PlaceQuery): Promise<Result<PlacePrediction[]>> {
    const params: Record<string, string> = {
      input: query.input,
      components: 'country:eg',
      types: '(cities)',
      language: query.language,
    };
    const near = query.near;
    if (near != null && isMapPoint(near.latitude, near.longitude)) {
      params.location = `${coordinateText(near.latitude)},${coordinateText(near.longitude)}`;
    }
    const reply = await this.get('place/autocomplete/json', params);
    // An answer with an error status carries no predictions: an empty list, not a failed call.
    if (reply instanceof Failure) return reply.message === ANSWER_STATUS ? [] : reply;
    return predictionsOf(reply);
  }

  async details(placeId: string, language: MapLanguage): Promise<Result<Position | null>> {
    const reply = await this.get('place/details/json', { place_id: placeId, fields: 'geometry', language });
    return reply instanceof Failure ? reply : locationOf(reply);
  }

  private async get(operation: string, params: Record<string, string>): Promise<Result<unknown>> {
    // Every value goes through the query encoder: a typed text cannot change the address.
    const query = new URLSearchParams({ ...params, key: this.settings.mapsKey });
    try {
      const response = await this.fetcher(`${this.settings.placesUrl}${operation}?${query.toString()}`);
      if (!response.ok) {
        appLog.warn(`${operation}: status ${response.status}`);
        return new Failure(PLACES_FAILED, 'error');
      }
      const reply: unknown = await response.json();
      const status = asText(asObject(reply).status);
      if (status !== null && !EMPTY_STATUSES.has(status)) {
        appLog.warn(`${operation}: ${status}`);
        return new Failure(ANSWER_STATUS);
      }
      return reply;
    } catch (error) {
      appLog.warn(`${operation} failed:`, error instanceof Error ? error.name : 'error');
      return new Failure(PLACES_FAILED, 'error');
    }
  }
}

let current: Places | undefined;

/** The place services of this run (tests put a fake in their place). */
export function places(): Places {
  return (current ??= new HttpPlaces());
}

export function setPlaces(next: Places | undefined): void {
  current = next;
}

/** The live map's controls, handed over once the map has been made. */
export interface MapHandle {
  /** Moves the camera to the point at once, without animation. */
  moveTo(point: Position): void;
}

/** What a map surface (the maps platform's or our stand-in) is given. */
export interface MapSurfaceProps {
  initialCenter: Position;
  zoom: number;
  language: MapLanguage;
  /** The map's accessible name. */
  label: string;
  onReady: (handle: MapHandle) => void;
  /** Every camera move, with its new centre. */
  onCameraMove: (center: Position) => void;
  /** The camera has come to rest. */
  onIdle: () => void;
  /** The maps platform could not be used (no key, a script that did not load, a refused key). */
  onUnavailable?: () => void;
}

/** The maps platform's map is used only with a key; otherwise our stand-in surface. */
export function mapsPlatformConfigured(settings: { mapsKey: string } = config): boolean {
  return settings.mapsKey !== '';
}
