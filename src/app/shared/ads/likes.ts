import { appLog } from '@/core/base/Log';
import { isFailure } from '@/core/base/Result';
import type { HttpService } from '@/core/services/HttpService';

import type { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';

/** Writes a like state (and, when asked, the count) into one ad record; the count never goes below 0. */
export function applyLike(ad: AdDetailsModel | undefined, liked: boolean, withCount: boolean): void {
  if (ad === undefined) return;
  if (ad.isLike !== null) ad.isLike.value = String(liked);
  if (!withCount || ad.likes === null) return;
  const count = Number.parseInt(ad.likes.value, 10);
  const now = Number.isNaN(count) ? 0 : count;
  ad.likes.value = String(Math.max(0, now + (liked ? 1 : -1)));
}

/**
 * Likes or unlikes an ad on the service (it turns the like over). Gives the state the like control
 * shows next: the new one when the service took it, the one before the tap when it did not, so the
 * control always matches the record.
 */
export async function likeAd(
  requests: LikeRequests,
  service: HttpService,
  id: number,
  before: boolean,
  onLiked: (liked: boolean) => void,
): Promise<boolean> {
  const result = await requests.likeAds(service, id);
  if (isFailure(result)) {
    appLog.debug(`error ${result.message}`);
    return before;
  }
  onLiked(!before);
  return !before;
}
