/*
 * Runs the store details calls, and the favourite switch that changes the same stores, against the
 * sample service. Writes are proved by reading the store again through `load`, not just by the
 * returned value. The 204 tests also need a live navigator, because that reply can close a page
 * and show a message. Faults set on the service produce the failing replies, and the last group
 * checks the service's own map endpoint.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure, isFailure } from '@/core/base/Result';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { HttpService } from '@/core/services/HttpService';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

import { FavouriteRequestsImp } from '@/app/shared/favourites/FavouriteRequests';
import { StoreDetailsRequestsImp } from '@/app/shared/stores/StoreDetailsRequests';

import { settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

import { DETAIL_STORES, REMOVED_STORE_ID } from '@sample-service/ops/storeDetailsData';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();
/**
 * One instance serves all tests, since the class has no fields and takes the client and the flag
 * with each call.
 */
const requests = new StoreDetailsRequestsImp();
/**
 * Ratings sent with this token come back under `clientId` 1, which the rating test relies on.
 */
const signedIn = () => ctx.http({ token: 'sample-token-1' });

/**
 * Unwraps the Result and throws on a Failure, so a failed read stops the test with the request's
 * own message. Without `http` the store is read with a client that has no token.
 */
async function load(id: number, http?: Awaited<ReturnType<typeof ctx.http>>) {
  const store = await requests.getStoreInformationDetails(http ?? (await ctx.http()), id, obs(true));
  if (isFailure(store)) throw new Error(store.message);
  return store;
}

describe('StoreDetailsRequestsImp.getStoreInformationDetails', () => {
  // The navigator is shared by the whole module. A message left open by one 204 case would make
  // the next one, which expects no message, fail.
  afterEach(() => navigator.closeSnackbar());

  it('status 200: the store read whole, and the loading flag lowered', async () => {
    const loading = obs(true);
    const store = await requests.getStoreInformationDetails(
      await ctx.http({ arabic: false }),
      DETAIL_STORES.full,
      loading,
    );
    if (isFailure(store)) throw new Error(store.message);
    expect(ctx.service.requests.map((r) => r.operation)).toEqual([
      `GetStoreInformationDetails?id=${DETAIL_STORES.full}`,
    ]);
    expect(loading.value).toBe(false);
    expect(store).toMatchObject({ id: DETAIL_STORES.full, storeName: 'Nile Café', ratesCount: 4 });
    expect(store.videos?.map((v) => v.videoUrl)).toHaveLength(3);
    expect(store.socialLinks?.map((s) => s.socialTypeId)).toEqual([5, 6, 1]);
    expect(store.rates?.map((r) => r.rateValue)).toEqual([5, 5, 4, 1]);
  });

  // The branches the page draws each have a store: lists absent or present, no "ratesCount".
  it.each([
    { name: 'open all day, no videos, no ratesCount', id: DETAIL_STORES.allDay, videos: null, count: null },
    { name: 'never rated, no position or cover', id: DETAIL_STORES.bare, videos: null, count: 0 },
    { name: 'a restaurant with a menu', id: DETAIL_STORES.restaurant, videos: 1, count: 2 },
  ])('$name', async ({ id, videos, count }) => {
    const store = await load(id);
    // Keeps null apart from a length: null means that the reply had no video list, which is not
    // the same as a list with 0 videos.
    expect(store.videos === null ? null : store.videos.length).toBe(videos);
    expect(store.ratesCount).toBe(count);
    if (id === DETAIL_STORES.bare) {
      expect([store.location, store.coverImageURL, store.rates, store.images]).toEqual([
        null,
        null,
        null,
        null,
      ]);
    }
    if (id === DETAIL_STORES.allDay) expect(store.workTime?.[0]).toMatchObject({ startTime: '12:00 am' });
    if (id === DETAIL_STORES.restaurant) expect(store.hasMenu).toBe(true);
  });

  // A 202 goes through `wrongAnswer`, which puts the status in the text. A 500 and an unreadable
  // body both end in the fixed `error` text.
  it.each([
    { name: 'a 500', fault: { status: 500 }, message: 'Error in get getStoreInformationDetails 2' },
    {
      name: 'a malformed body',
      fault: { malformed: true },
      message: 'Error in get getStoreInformationDetails 2',
    },
    {
      name: 'another 2xx status',
      fault: { status: 202 },
      message: 'Error in get getStoreInformationDetails 1 ==>statusCode 202',
    },
  ])('$name: "$message", the flag lowered', async ({ fault, message }) => {
    ctx.service.setFault('GetStoreInformationDetails', fault);
    const loading = obs(true);
    const store = await requests.getStoreInformationDetails(await ctx.http(), 1, loading);
    expect(store).toEqual(new Failure(message));
    expect(loading.value).toBe(false);
  });

  // Where the user is when the 204 lands decides what it may close: only the page that asked.
  it.each([
    { name: 'the page is on top', back: false, after: ['/home', '/tarvino-dept'], told: true },
    { name: 'the user went back', back: true, after: ['/home', '/tarvino-dept'], told: false },
  ])('status 204 when $name: the stack ends $after', async ({ back, after, told }) => {
    const stack = await startTestNavigator(AppRoutes.tarvinoDept, AppRoutes.placeDetailes);
    void navigator.toNamed(AppRoutes.tarvinoDept);
    await settle();
    void navigator.toNamed(AppRoutes.placeDetailes, [REMOVED_STORE_ID]);
    // Each move is left to settle before the next step, so that the top of the stack is the store
    // page when its key is read.
    await settle();
    // The key names this one stack entry, not its route, and is taken while the page is still
    // open, as the page itself would pass it.
    const page = navigator.top!.key;
    // The delay keeps the 204 travelling long enough for the user to go back first; an immediate
    // reply could land while the page is still on the stack.
    ctx.service.setFault('GetStoreInformationDetails', { delayMs: 30, times: 1 });
    const reply = requests.getStoreInformationDetails(await ctx.http(), REMOVED_STORE_ID, obs(true), page);
    if (back) {
      navigator.back();
      await settle();
    }
    // The caller gets the same Failure in both cases; closing the page and showing the message are
    // side effects of `onNoContent`.
    expect(await reply).toEqual(new Failure('Error in get getStoreInformationDetails 1 ==>statusCode 204'));
    // Both cases end with the same stack for different reasons: the 204 closes the page in the
    // first, `back()` in the second. There the reply must not close `/tarvino-dept` as well. Only
    // the message tells the cases apart.
    expect(stack()).toEqual(after);
    expect(navigator.snackbar !== null).toBe(told);
  });
});

describe('StoreDetailsRequestsImp.addStoreInformationRate', () => {
  it('sends the documented body; the rating shows in the store and replaces the earlier one', async () => {
    const http = await signedIn();
    const loading = obs(false);
    const sent = requests.addStoreInformationRate(http, DETAIL_STORES.full, 3, 'ok', loading);
    // Checked before the reply is awaited: unlike the read, this call raises the flag itself, at
    // once.
    expect(loading.value).toBe(true);
    expect(await sent).toBe(true);
    expect(loading.value).toBe(false);
    expect(await requests.addStoreInformationRate(http, DETAIL_STORES.full, 4, 'better', obs(false))).toBe(
      true,
    );
    const bodies = ctx.service.requests
      .filter((r) => r.name === 'AddStoreInformationRate')
      .map((r) => r.body);
    // The match is exact, including the capitals of `RateValue` and `Comment`. The id is 0 in both
    // bodies, even when the second rating replaces the first.
    expect(bodies).toEqual([
      { id: 0, storeInformationId: DETAIL_STORES.full, RateValue: 3, Comment: 'ok' },
      { id: 0, storeInformationId: DETAIL_STORES.full, RateValue: 4, Comment: 'better' },
    ]);
    // Two ratings were sent, 3 and then 4, but one entry of this user remains, with the later
    // stars and comment.
    const mine = (await load(DETAIL_STORES.full, http)).rates?.filter((r) => r.clientId === 1);
    expect(mine?.map((r) => [r.rateValue, r.comment])).toEqual([[4, 'better']]);
  });

  it.each([
    { name: 'a guest (401)', token: null, fault: undefined, message: 'has-error' },
    { name: 'a 500', token: 'sample-token-1', fault: { status: 500 }, message: 'has-error' },
    { name: 'a dropped connection', token: 'sample-token-1', fault: { drop: true }, message: 'has-error' },
  ])('$name: a Failure, the flag lowered', async ({ token, fault, message }) => {
    // The guest row needs no fault, as the service itself refuses a call without a token.
    if (fault !== undefined) ctx.service.setFault('AddStoreInformationRate', fault);
    const loading = obs(false);
    const result = await requests.addStoreInformationRate(await ctx.http({ token }), 1, 5, '', loading);
    // A success would make the left side false, so the comparison fails instead of reading a
    // missing message. The text is the bare key here, because `error` is not passed through `tr`.
    expect(isFailure(result) && result.message).toBe(message);
    expect(loading.value).toBe(false);
  });

  it('a 200 without the new rating\'s "id" did not rate: a Failure with the translated message', async () => {
    AppTranslation.init();
    // Only `post` is needed, as the method calls nothing else on the client. The status is 200 but
    // the data has no "id", so `Rules.withId` turns the reply down and `wrongAnswer` supplies the
    // translated text.
    const service = { post: async () => ({ status: 200, data: { status: true } }) } as unknown as HttpService;
    const result = await requests.addStoreInformationRate(service, 1, 5, '', obs(false));
    expect(result).toEqual(new Failure(tr('has-error')));
    // Guards the check above: if `tr` returned the key itself, this message could not be told from
    // the untranslated `error` text.
    expect(tr('has-error')).not.toBe('has-error');
  });
});

describe('FavouriteRequestsImp.favStore', () => {
  it('turns the favourite over on the service, and a guest is refused', async () => {
    const http = await signedIn();
    const favourites = new FavouriteRequestsImp();
    const loading = obs(false);
    // True means that the call succeeded, not that the store is now a favourite: the second
    // identical call also gives true while `isFavorite` goes from 'true' to 'false'.
    expect(await favourites.favStore(http, loading, DETAIL_STORES.full)).toBe(true);
    expect((await load(DETAIL_STORES.full, http)).isFavorite?.value).toBe('true');
    expect(await favourites.favStore(http, loading, DETAIL_STORES.full)).toBe(true);
    expect((await load(DETAIL_STORES.full, http)).isFavorite?.value).toBe('false');
    expect(await favourites.favStore(await ctx.http(), loading, 1)).toEqual(
      new Failure('Error in try catch likeStore'),
    );
    expect(loading.value).toBe(false);
  });
});

// The queries differ in one respect each from a usable one: the second has NaN as a coordinate,
// and the third leaves out the size, key and language. Both get a 400.
describe('the static map stand-in', () => {
  it.each([
    { query: 'zoom=17&size=800x320&markers=%7Clabel:me|31.04,31.37&key=k&language=ar.png', status: 200 },
    { query: 'zoom=17&size=800x320&markers=%7Clabel:me|NaN,31&key=k&language=ar', status: 400 },
    { query: 'zoom=17&markers=%7Clabel:me|31.04,31.37', status: 400 },
  ])('$query: $status', async ({ query, status }) => {
    const res = await fetch(`${ctx.service.url}maps/api/staticmap?${query}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toContain('image/svg+xml');
  });
});
