import type { JsonMap } from '@/core/models/json';
import type { Position } from '@/core/platform/Location';

/** Sort codes of the store search; the label keys are the list's sort dial's. */
export const StoreSort = { none: 0, recent: 1, closest: 2, views: 3, rate: 4 } as const;
export const STORE_SORT_KEYS = ['sort', 'new', 'close', 'max_views', 'max_rate'] as const;

/** What the store search is narrowed by, as the controller holds it. */
export interface StoreChoices {
  categoryId: number;
  subCategoryId: number;
  areaId: number;
  departmentId: number;
  /** As typed, untrimmed. */
  storeName: string;
  /** The map point chosen ("lat,lng"), or empty. */
  mapPoint: string;
  sortType: number;
  /** The device's position, asked for the distance sort. */
  device: Position | null;
  openNow: boolean;
}

/** A coordinate as the shortest decimal that reads back the same; a whole number keeps ".0". */
function coordinate(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** "lat,lng" with no blank; null unless both are finite numbers. */
export function pointText(latitude: number, longitude: number): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return `${coordinate(latitude)},${coordinate(longitude)}`;
}

/**
 * The point the service measures from: the map point when one is chosen, else the device's
 * position for the distance sort, else none.
 */
export function searchLocation(c: Pick<StoreChoices, 'mapPoint' | 'sortType' | 'device'>): string {
  if (c.mapPoint !== '') return c.mapPoint;
  if (c.sortType === StoreSort.closest && c.device !== null) {
    return pointText(c.device.latitude, c.device.longitude) ?? '';
  }
  return '';
}

/** The body of "SearchStore". Keep this key order: it is the order the service documents. */
export function storeSearchBody(c: StoreChoices): JsonMap {
  return {
    topicCategoryId: c.categoryId,
    subCategoryId: c.subCategoryId,
    areaId: c.areaId,
    departmentId: c.departmentId,
    storeName: c.storeName,
    location: searchLocation(c),
    // Off travels as null, never false, as the service documents it.
    IsOpenedFilter: c.openNow ? true : null,
  };
}
