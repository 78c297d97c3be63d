import { runInAction } from 'mobx';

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

/** What a like tap came to: the service took it, refused it, or it was dropped while another ran. */
export type LikeOutcome = 'changed' | 'failed' | 'ignored';

// The ads whose like is on its way, whatever page sent it.
const inFlight = new Set<number>();

/**
 * Likes or unlikes an ad on the service, which turns the like over. While a like of the same ad is
 * on its way any further tap, on any page, is dropped: two toggles would cancel out on the service
 * while each reply turned the record over again. `onLiked` gets the new state and runs as one action.
 */
export async function likeAd(
  requests: LikeRequests,
  service: HttpService,
  id: number,
  before: boolean,
  onLiked: (liked: boolean) => void,
): Promise<LikeOutcome> {
  if (inFlight.has(id)) return 'ignored';
  inFlight.add(id);
  try {
    const result = await requests.likeAds(service, id);
    if (isFailure(result)) {
      appLog.debug(`error ${result.message}`);
      return 'failed';
    }
    runInAction(() => onLiked(!before));
    return 'changed';
  } finally {
    inFlight.delete(id);
  }
}
