/*
 * Runs MyAdsController with its request classes against a sample service, so the tests can check
 * the calls that went out as well as the controller's state. opened() builds the controller,
 * starts it and waits for the first page; each test then acts on it and closes it. A fault set
 * through setFault makes the named operation fail or answer late, and has to be in place before
 * the call that should meet it.
 */
import { describe, expect, it } from 'vitest';

import { AppRoutes } from '@/core/navigation/AppRoutes';
import { RoutePorts } from '@/core/navigation/RoutePorts';

import { MyAdsController } from '@/app/modules/UserSection/myAds/MyAdsController';
import { LikeReqImp } from '@/app/shared/ads/LikeRequests';
import { MyAdsReqImp } from '@/app/shared/ads/MyAdsRequests';
import { adListPort } from '@/app/shared/ads/ports';

import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

async function opened() {
  const c = new MyAdsController(
    new MyAdsReqImp(),
    new LikeReqImp(),
    await ctx.http({ token: 'sample-token-1' }),
  );
  c.onInit();
  // onInit starts the first page without returning a promise, so the loading flag is the only sign
  // here that the page has arrived.
  await until(() => !c.list.loading.value);
  return c;
}

async function until(done: () => boolean) {
  // Gives up after 200 rounds of 5 ms, about a second, without throwing; a condition that stays
  // false shows up in the assertions that follow.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
}

const ops = () => ctx.service.requests.map((r) => r.operation);

describe('MyAdsController', () => {
  it('pages through the user ads with its own request and offers them to a details page above', async () => {
    const c = await opened();
    expect(c.ads).toHaveLength(10);
    await c.list.onLoading();
    await c.list.onLoading();
    expect(ops()).toEqual([0, 1, 2].map((n) => `GetAdsByCurrentUser?pageIndex=${n}&pageSize=10`));
    expect(c.list.hasMore.value).toBe(false);
    // Pages 0, 1 and 2 were requested, yet the index ends at 1: the last request ends the paging
    // without moving it.
    expect(c.list.pageIndex).toBe(1);
    const last = c.ads.at(-1)!;
    // The port must hand out the same object, not an equal copy, so that a change made on the
    // details page reaches the card.
    expect(RoutePorts.of(adListPort, AppRoutes.myAds)?.adById(last.id!)).toBe(last);
    c.onClose();
    expect(RoutePorts.of(adListPort, AppRoutes.myAds)).toBeUndefined();
  });

  it('a failed first page offers a retry rather than "nothing here"', async () => {
    ctx.service.setFault('GetAdsByCurrentUser', { status: 500, times: 1 });
    const c = await opened();
    expect(c.list.failed.value).toBe(true);
    await c.list.restart();
    expect(c.ads).toHaveLength(10);
    c.onClose();
  });

  it.each([
    { name: 'a like', isLike: 'false', likes: '', fault: null, after: ['true', '1'], shows: true },
    { name: 'an unlike at 0', isLike: 'true', likes: '0', fault: null, after: ['false', '0'], shows: false },
    { name: 'a failed like', isLike: 'false', likes: '3', fault: 500, after: ['false', '3'], shows: false },
  ])('$name: the card shows $after and the control $shows', async (row) => {
    const c = await opened();
    const ad = c.ads[0]!;
    // Likes are held as text. From an empty count a like gives '1', an unlike at '0' stays at '0',
    // and a failed like leaves '3' alone.
    ad.isLike!.value = row.isLike;
    ad.likes!.value = row.likes;
    if (row.fault !== null) ctx.service.setFault('AddTopicToLike', { status: row.fault });
    const shows = await c.onLikeButtonTapped(ad, ad.id!, row.isLike === 'true');
    expect([ad.isLike!.value, ad.likes!.value]).toEqual(row.after);
    expect(shows).toBe(row.shows);
    expect(ops().filter((o) => o.startsWith('AddTopicToLike'))).toEqual([`AddTopicToLike?id=${ad.id}`]);
    c.onClose();
  });

  it('a deletion sends one request however often it is asked, then the ad leaves the list', async () => {
    const c = await opened();
    const id = c.ads[0]!.id!;
    // The delay keeps the first deletion running while the second is asked for; isDeleting is
    // already raised by then, so the second returns false without sending.
    ctx.service.setFault('DeleteTopic', { delayMs: 30 });
    const [first, second] = await Promise.all([c.deleteStore(id), c.deleteStore(id)]);
    expect([first, second]).toEqual([true, false]);
    expect(ops().filter((o) => o.startsWith('DeleteTopic'))).toEqual([`DeleteTopic?id=${id}`]);
    expect(c.ads.map((ad) => ad.id)).not.toContain(id);
    expect(c.isDeleting.value).toBe(false);
    c.onClose();
  });

  it('a failed deletion keeps the ad and may be tried again', async () => {
    const c = await opened();
    const id = c.ads[0]!.id!;
    ctx.service.setFault('DeleteTopic', { status: 500, times: 1 });
    expect(await c.deleteStore(id)).toBe(false);
    expect(c.ads[0]!.id).toBe(id);
    // Succeeds only because the failed attempt lowered isDeleting again.
    expect(await c.deleteStore(id)).toBe(true);
    expect(c.ads[0]!.id).not.toBe(id);
    c.onClose();
  });
});
