import { webAddress } from '@/core/kit/launch/LaunchUtils';
import type { SocialMetaTagParameters } from '@/core/platform/ShortLinks';

import type { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';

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
