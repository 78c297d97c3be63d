import { appLog } from '@/core/base/Log';
import { Get } from '@/core/di/Container';
import { LaunchUtils, webAddress } from '@/core/kit/launch/LaunchUtils';
import { MapLauncherUtils } from '@/core/kit/launch/MapLauncherUtils';
import { PopUp } from '@/core/kit/messages/PopUp';
import { shareText } from '@/core/kit/share/shareText';
import { DynamicLinkType } from '@/core/models/DeepLinkQuery';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { SocialMetaTagParameters } from '@/core/platform/ShortLinks';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';

import type { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

/** The store call message outside working hours; a fixed text, the same in both languages. */
export const CALL_IN_HOURS = 'حاول الأتصال ف مواعيد العمل';

/** The rating with two significant digits ("4.0", "3.8"); "0" for a store never rated. */
export function ratingText(rate: unknown): string {
  const n =
    typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : NaN;
  if (!Number.isFinite(n) || n <= 0) return '0';
  return n.toPrecision(2);
}

/**
 * The store's point: the number before the first comma and the one after the last. Null unless both
 * are finite numbers in range, so a store without a usable position opens no map.
 */
export function directionsPoint(
  location: string | null | undefined,
): { latitude: number; longitude: number } | null {
  const parts = (location ?? '').split(',');
  if (parts.length < 2) return null;
  const read = (text: string) => (text.trim() === '' ? NaN : Number(text));
  const latitude = read(parts[0]!);
  const longitude = read(parts[parts.length - 1]!);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** What the call button does for this store now. */
export function callAction(store: StoreDetailsModel): 'dial' | 'closed' | 'no-phone' {
  if (store.isOpened !== true) return 'closed';
  return (store.phone ?? '').trim() === '' ? 'no-phone' : 'dial';
}

export function callStore(store: StoreDetailsModel): void {
  switch (callAction(store)) {
    case 'closed':
      PopUp.buildToast(CALL_IN_HOURS);
      return;
    case 'no-phone':
      PopUp.buildToast('store_no_phone');
      return;
    case 'dial':
      // The launcher dials only a number made of dialable characters.
      void LaunchUtils.callPhone(store.phone);
  }
}

export function directionsTo(store: StoreDetailsModel): void {
  const point = directionsPoint(store.location);
  if (point === null) {
    PopUp.buildToast('store_no_location');
    return;
  }
  void MapLauncherUtils.showDirectionsMethod(point.latitude, point.longitude, store.storeName ?? '');
}

/** The preview of a shared store: its address as the title, its name as the description, its cover. */
export function storePreview(store: StoreDetailsModel): SocialMetaTagParameters {
  const image = webAddress(store.coverImageURL);
  return {
    title: store.address ?? '',
    description: store.storeName ?? '',
    ...(image !== null ? { imageUrl: image } : {}),
  };
}

export async function shareStore(store: StoreDetailsModel): Promise<void> {
  try {
    await Get.find(DynamicLinkService).shareLink(
      store.id ?? 0,
      storePreview(store),
      DynamicLinkType.store,
      shareText,
    );
  } catch (error) {
    appLog.warn('sharing the store failed:', error instanceof Error ? error.message : String(error));
  }
}

/** The store's page (its screen comes later: until then the navigator says so). */
export function openStore(id: number | null): void {
  if (id === null) return;
  void navigator.toNamed(AppRoutes.placeDetailes, [id]);
}
