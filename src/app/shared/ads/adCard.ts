import { webAddress } from '@/core/kit/launch/LaunchUtils';
import { checkRestaurentStatus, timeToMinutes } from '@/core/kit/time/TimeOfDay';
import type { SocialMetaTagParameters } from '@/core/platform/ShortLinks';

import type { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';

/** The two call hours of an ad; null when none are set ("," alone, absent, or not two readable times). */
export function callHours(callTime: string | null | undefined): string | null {
  if (callTime === null || callTime === undefined) return null;
  const pieces = callTime.split(',');
  if (pieces.length !== 2 || timeToMinutes(pieces[0]!) === null || timeToMinutes(pieces[1]!) === null) {
    return null;
  }
  return callTime;
}

/** Whether the advertiser takes calls now: always without hours, else inside the range. */
export function canCallNow(callTime: string | null | undefined, now: Date = new Date()): boolean {
  const hours = callHours(callTime);
  return hours === null || checkRestaurentStatus(hours, now);
}

/** The toast that quotes the advertiser's hours, "am" and "pm" in the current language. */
export function callTimeMessage(callTime: string, translate: (key: string) => string): string {
  const hours = callTime
    .replaceAll('am', translate('Morning'))
    .replaceAll('pm', translate('evening'))
    .replaceAll(',', ' إلي ');
  return `صاحب الإعلان محدد وقت الاتصال من ${hours}`;
}

const shown = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "category _ sub-category", or whichever of the two the ad has. */
export function categoryLine(ad: AdDetailsModel): string {
  const parts = [shown(ad.topicCatgoryName), shown(ad.subCategoryName)].filter((p) => p !== '');
  return parts.join(' _ ');
}

/** The price as the service sent it; 0 when it sent none. */
export function priceText(untiPrice: unknown): string {
  if (typeof untiPrice === 'number' || (typeof untiPrice === 'string' && untiPrice.trim() !== '')) {
    return String(untiPrice);
  }
  return '0';
}

/** The preview of a shared ad; an ad without a picture has no picture in it. */
export function adPreview(ad: AdDetailsModel): SocialMetaTagParameters {
  const image = webAddress(ad.imageURL);
  return {
    title: ad.title ?? '',
    description: ad.details ?? '',
    ...(image !== null ? { imageUrl: image } : {}),
  };
}
