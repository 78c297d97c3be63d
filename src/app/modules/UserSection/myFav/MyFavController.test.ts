/*
 * Runs MyFavController with the real request classes against the sample service, checking both the
 * lists it holds and the operations the service received. Each case first makes its favourites on
 * the service, then opens the controller and waits for the first page of ads. Faults set on the
 * service delay or refuse a chosen operation, which opens the gaps where late replies, repeated
 * taps and rollbacks matter. Controllers opened this way are closed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { obs } from '@/core/base/obs';
import { CustomSnackbar } from '@/core/kit/messages/CustomSnackbar';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { RoutePorts } from '@/core/navigation/RoutePorts';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

import { MyFavController } from '@/app/modules/UserSection/myFav/MyFavController';
import { LikeReqImp } from '@/app/shared/ads/LikeRequests';
import { favAdsPort } from '@/app/shared/ads/ports';
import { FavouriteRequestsImp } from '@/app/shared/favourites/FavouriteRequests';
import { favStoresPort } from '@/app/shared/favourites/ports';

import { useSampleService } from '@/test/sampleService';

import { sampleAds } from '@sample-service/ops/adsData';
import { sampleStores } from '@sample-service/ops/storesData';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();
const favs = new FavouriteRequestsImp();
const storesOf = (department: number) => sampleStores.filter((s) => s.departmentId === department);

/**
 * Holds the controllers still to be closed; a test that closes its own empties this list so that
 * afterEach does not close it again.
 */
let open: MyFavController[] = [];
afterEach(() => {
  for (const c of open) c.onClose();
  open = [];
  vi.restoreAllMocks();
});

/**
 * Polls every 5 ms for at most 400 rounds, about two seconds, then returns without an error; the
 * assertion after it is what reports a state that never came.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
}

/** Favours the given ads and stores on the service, then opens the page. */
async function opened({ ads = [] as number[], stores = [] as number[] } = {}) {
  const http = await ctx.http({ token: 'sample-token-1' });
  // Awaited one by one, because the order of favouring decides the order of the list: the latest
  // favourite comes first.
  for (const id of ads) await favs.favAds(http, id, obs(true));
  for (const id of stores) await favs.favStore(http, obs(true), id);
  // Empties the log of the set-up calls, so ops() lists only what the controller caused.
  ctx.service.requests.length = 0;
  const c = new MyFavController(favs, new LikeReqImp(), http);
  open.push(c);
  c.onInit();
  // onInit starts loading the ads without giving back a promise, so the loading flag is the only
  // sign that page 0 is in.
  await until(() => !c.ads.loading.value);
  return { c, http };
}

const ops = () => ctx.service.requests.map((r) => r.operation);
const idsOf = (items: readonly { id: number | null }[]) => items.map((x) => x.id);

describe('MyFavController paging and tabs', () => {
  it('pages the favourite ads from page 0; an empty page steps back and ends paging', async () => {
    const ids = sampleAds.slice(0, 12).map((a) => a.id);
    const { c } = await opened({ ads: ids });
    // Twelve favourites at ten a page: page 0 gives 10, page 1 gives 2 and page 2 is empty.
    expect(c.ads.items).toHaveLength(10);
    await c.ads.onLoading();
    await c.ads.onLoading();
    expect(ops()).toEqual([0, 1, 2].map((n) => `GetFavoriteAds?pageIndex=${n}&pageSize=10`));
    expect(idsOf(c.ads.items)).toEqual([...ids].reverse());
    // The empty page 2 sets the index back to 1, the last page that held items, and ends paging.
    expect([c.ads.pageIndex, c.ads.hasMore.value]).toEqual([1, false]);
    // A favourite change on an ad's page above reloads from page 0.
    RoutePorts.of(favAdsPort, AppRoutes.myFav)!.reloadFavAds();
    await until(() => !c.ads.loading.value);
    expect(ops().at(-1)).toBe('GetFavoriteAds?pageIndex=0&pageSize=10');
    expect([c.ads.items.length, c.ads.hasMore.value]).toEqual([10, true]);
  });

  it.each([
    { tab: 1, department: 2 },
    { tab: 2, department: 3 },
    { tab: 3, department: 4 },
  ])(
    'tab $tab asks page 0 of department $department and shows only its stores',
    async ({ tab, department }) => {
      // One favourite belongs to the tab's department and one to another, so a request that
      // ignored the department would bring two stores.
      const mine = storesOf(department)[0]!.id;
      const other = storesOf(department === 2 ? 3 : 2)[0]!.id;
      const { c } = await opened({ stores: [mine, other] });
      c.selectTab(tab);
      // selectTab starts the reload before it returns, so the loading flag is already up here and
      // the wait below cannot pass too early.
      expect(c.stores.loading.value).toBe(true);
      await until(() => !c.stores.loading.value);
      expect(ops().at(-1)).toBe(`GetFavoriteStore?pageIndex=0&pageSize=10&departmentId=${department}`);
      expect(idsOf(c.stores.items)).toEqual([mine]);
    },
  );

  it('a reply for a tab no longer selected is dropped', async () => {
    const directory = storesOf(2)[0]!.id;
    const medical = storesOf(3)[0]!.id;
    const { c } = await opened({ stores: [directory, medical] });
    // Only the first store request is delayed, so the reply for tab 1 lands after the one for tab
    // 2.
    ctx.service.setFault('GetFavoriteStore', { delayMs: 150, times: 1 });
    c.selectTab(1);
    c.selectTab(2);
    await until(() => !c.stores.loading.value);
    // Waits longer than the 150 ms delay, so the late reply has had its chance to overwrite the
    // list.
    await new Promise((r) => setTimeout(r, 250));
    expect(idsOf(c.stores.items)).toEqual([medical]);
    expect(c.tabIndex.value).toBe(2);
  });

  it('an empty first page is no failure, and a failed first page offers a retry', async () => {
    const { c } = await opened();
    expect([c.ads.items.length, c.ads.failed.value]).toEqual([0, false]);
    // Set before the tab changes, because selectTab sends its request straight away.
    ctx.service.setFault('GetFavoriteStore', { status: 500, times: 1 });
    c.selectTab(1);
    await until(() => !c.stores.loading.value);
    expect(c.stores.failed.value).toBe(true);
  });
});

describe('MyFavController removal', () => {
  it('a removed ad leaves the list at once and stops being a favourite on the service', async () => {
    const [a, b] = sampleAds.slice(0, 2).map((x) => x.id);
    const { c } = await opened({ ads: [a!, b!] });
    // Not awaited yet: the removal takes the ad out before its first await, so the next line sees
    // the list before the service has replied.
    const removal = c.removeAdFromListAndAPI(a!);
    expect(idsOf(c.ads.items)).toEqual([b]);
    await removal;
    expect(ops().at(-1)).toBe(`AddTopicToFavorite?id=${a}`);
    // Loads page 0 again, so the check rests on the service's own favourites and not on the local
    // removal.
    await c.ads.restart();
    expect(idsOf(c.ads.items)).toEqual([b]);
  });

  it('a refused removal puts the store back in its place and says so', async () => {
    const [s1, s2, s3] = storesOf(2)
      .slice(0, 3)
      .map((s) => s.id);
    const { c } = await opened({ stores: [s1!, s2!, s3!] });
    c.selectTab(1);
    await until(() => !c.stores.loading.value);
    // Fills the translations first, so the message can be told apart from its bare key below.
    AppTranslation.init();
    const shown = vi.spyOn(CustomSnackbar, 'show');
    ctx.service.setFault('AddStoreToFavorite', { status: 500, times: 1 });
    await c.removeStoreFromListAndAPI(s2!);
    // The list was s3, s2, s1, so s2 stood at index 1 and goes back there, not to the end.
    expect(idsOf(c.stores.items)).toEqual([s3, s2, s1]);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0]![0]).toBe(tr('fav_remove_failed'));
    expect(tr('fav_remove_failed')).not.toBe('fav_remove_failed');
  });

  it('a second heart tap while the removal runs sends nothing', async () => {
    const a = sampleAds[0]!.id;
    const { c } = await opened({ ads: [a] });
    // Holds the first removal for 80 ms, so its key is still in the controller's removing set when
    // the second tap comes.
    ctx.service.setFault('AddTopicToFavorite', { delayMs: 80, times: 1 });
    const first = c.removeAdFromListAndAPI(a);
    await c.removeAdFromListAndAPI(a);
    await first;
    expect(ops().filter((o) => o.startsWith('AddTopicToFavorite'))).toHaveLength(1);
  });
});

describe('MyFavController likes', () => {
  it('a liked store on its card is unliked on the service, and its count stops at 0', async () => {
    const s = storesOf(2)[0]!;
    const { c, http } = await opened({ stores: [s.id] });
    // Liked on the service before the tab loads, so the store arrives with its like already set.
    await new LikeReqImp().likeStore(http, s.id);
    c.selectTab(1);
    await until(() => !c.stores.loading.value);
    const store = c.stores.items[0]!;
    expect(store.isLike!.value).toBe('true');
    // Puts the count at its lower bound, where taking one away would otherwise give -1.
    store.likes!.value = '0';
    expect(await c.onLikeButtonTappedSTORE(true, store)).toBe(false);
    expect([store.isLike!.value, store.likes!.value]).toEqual(['false', '0']);
    await c.stores.restart();
    expect(c.stores.items[0]!.isLike!.value).toBe('false');
  });

  it('a refused like leaves the card as it was', async () => {
    const a = sampleAds[0]!.id;
    const { c } = await opened({ ads: [a] });
    const ad = c.ads.items[0]!;
    // Copies the values, since a like changes the model in place and keeping the model would
    // compare it with itself.
    const before = [ad.isLike!.value, ad.likes!.value];
    ctx.service.setFault('AddTopicToLike', { status: 500, times: 1 });
    expect(await c.onLikeButtonTapped(ad, a, before[0] === 'true')).toBe(before[0] === 'true');
    expect([ad.isLike!.value, ad.likes!.value]).toEqual(before);
  });

  it('a store page above reloads the store tab through its port; the ports leave with the page', async () => {
    const s = storesOf(3)[0]!.id;
    const { c } = await opened({ stores: [s] });
    // The port's reload works only while a store tab is selected; on the ads tab it does nothing.
    c.selectTab(2);
    await until(() => !c.stores.loading.value);
    RoutePorts.of(favStoresPort, AppRoutes.myFav)!.reloadFavStores();
    expect(c.stores.loading.value).toBe(true);
    await until(() => !c.stores.loading.value);
    expect(idsOf(c.stores.items)).toEqual([s]);
    c.onClose();
    open = [];
    expect(RoutePorts.of(favStoresPort, AppRoutes.myFav)).toBeUndefined();
  });
});
