import { runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import type { Obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import type { HttpService } from '@/core/services/HttpService';

import type { LikeRequests } from '@/app/shared/ads/LikeRequests';

/** A record with a like flag and count kept as observable texts (ads and stores alike). */
export interface Likeable {
  isLike: Obs<string> | null;
  likes: Obs<string> | null;
}

/** Writes a like state (and, when asked, the count) into one record; the count never goes below 0. */
export function applyLike(item: Likeable | undefined, liked: boolean, withCount: boolean): void {
  if (item === undefined) return;
  if (item.isLike !== null) item.isLike.value = String(liked);
  if (!withCount || item.likes === null) return;
  const count = Number.parseInt(item.likes.value, 10);
  const now = Number.isNaN(count) ? 0 : count;
  item.likes.value = String(Math.max(0, now + (liked ? 1 : -1)));
}

/**
 * One like request per item at a time: the service turns the like over, so a second tap while the
 * first is on its way would undo it. A tap meanwhile gets null and sends nothing.
 */
export class LikesInFlight<K> {
  private readonly busy = new Set<K>();

  async run<T>(key: K, send: () => Promise<T>): Promise<T | null> {
    if (this.busy.has(key)) return null;
    this.busy.add(key);
    try {
      return await send();
    } finally {
      this.busy.delete(key);
    }
  }

  isBusy(key: K): boolean {
    return this.busy.has(key);
  }
}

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
