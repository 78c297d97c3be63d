import { runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { isFailure } from '@/core/base/Result';
import type { HttpService } from '@/core/services/HttpService';

import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import { applyLike, LikesInFlight } from '@/app/shared/likes/likes';

export { applyLike };

/** What a like tap came to: the service took it, refused it, or it was dropped while another ran. */
export type LikeOutcome = 'changed' | 'failed' | 'ignored';

// The ads whose like is on its way, whatever page sent it: a card, the profile's list, the details page.
const adLikes = new LikesInFlight<number>();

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
  const result = await adLikes.run(id, () => requests.likeAds(service, id));
  if (result === null) return 'ignored';
  if (isFailure(result)) {
    appLog.debug(`error ${result.message}`);
    return 'failed';
  }
  runInAction(() => onLiked(!before));
  return 'changed';
}
