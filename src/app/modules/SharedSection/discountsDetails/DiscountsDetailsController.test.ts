/*
 * Checks the offer details controller without drawing a page: which route arguments start a load,
 * which reply wins when loads overlap, and what reaches the share function. Most tests go through
 * opened, which pushes the details route before it builds the controller and calls onInit, because
 * onInit takes the offer's id from that route's arguments. Loads run in the background, so the
 * tests wait on the loading flag or on the offer itself before they assert. Each test closes its
 * controller, and the container is reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Failure, type Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { DynamicLinkType } from '@/core/models/DeepLinkQuery';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { EntityIdArguments } from '@/core/navigation/RouteArguments';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import type { HttpService } from '@/core/services/HttpService';
import { NavigationService } from '@/core/services/NavigationService';

import { DiscountsDetailsController } from '@/app/modules/SharedSection/discountsDetails/DiscountsDetailsController';
import {
  type OfferDetailsRequests,
  OfferDetailsRequestsImp,
} from '@/app/modules/SharedSection/discountsDetails/OfferDetailsRequests';
import { OfferModel } from '@/app/shared/offers/OfferModel';

import { fakeLinkService } from '@/test/links';
import { settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';
import { until } from '@/test/until';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

/** Opens the details route with `args` and makes its controller as the page would. */
async function opened(args: unknown, share: (text: string) => Promise<unknown> = async () => undefined) {
  const stack = await startTestNavigator(AppRoutes.discountsDetails);
  // Links and notifications can put anything here: the controller checks it.
  void navigator.toNamed(AppRoutes.discountsDetails, args as EntityIdArguments);
  await settle();
  const c = new DiscountsDetailsController(
    new OfferDetailsRequestsImp(),
    await ctx.http({ arabic: false }),
    share,
  );
  // Starts the load without waiting for it, so callers receive the controller while loading is
  // still true and can register further services before the reply.
  c.onInit();
  return { c, stack };
}

/**
 * Matches on the bare name; the operation field also carries the query, as in
 * GetOfferDetails?id=3.
 */
const details = () => ctx.service.requests.filter((r) => r.name === 'GetOfferDetails');

afterEach(() => Get.reset());

describe('DiscountsDetailsController', () => {
  // entityId gives null for each of these, so onInit returns before raising the flag or sending a
  // request. The reload port is registered before that return, so onClose still has something to
  // undo.
  it.each([
    { name: 'no argument', args: undefined },
    { name: 'a null identifier', args: [null] },
    { name: 'an identifier that is not a whole number', args: ['7; drop'] },
  ])('$name: no request and no skeleton', async ({ args }) => {
    const { c } = await opened(args);
    await settle();
    expect(c.loading.value).toBe(false);
    expect(details()).toHaveLength(0);
    c.onClose();
  });

  it('loads the offer once, with the view count of the reply and no view request', async () => {
    const { c } = await opened([3]);
    expect(c.loading.value).toBe(true);
    await until(() => !c.loading.value);
    // Compares the whole request log rather than the filtered one, so an extra request of another
    // name would fail the test too.
    expect(ctx.service.requests.map((r) => r.operation)).toEqual(['GetOfferDetails?id=3']);
    expect(c.offer.value).toMatchObject({ id: 3, title: 'Free check-up' });
    expect(c.offer.value.views!.value).toBe('91');
    c.onClose();
  });

  it('a failed load keeps the empty record and ends the skeleton', async () => {
    ctx.service.setFault('GetOfferDetails', { status: 500 });
    const { c } = await opened([3]);
    await until(() => !c.loading.value);
    // The controller starts with an empty OfferModel and replaces it only on success, so a null id
    // means that no offer has arrived.
    expect(c.offer.value.id).toBeNull();
    c.onClose();
  });

  it('another offer opened while this page is current loads in place, without the skeleton', async () => {
    const { c, stack } = await opened([3]);
    await until(() => !c.loading.value);
    // Holds back the next reply once, for 100 ms, so that the two checks after the navigation run
    // while offer 6 is still on its way.
    ctx.service.setFault('GetOfferDetails', { delayMs: 100, times: 1 });
    // The details route is already current, so this reaches the reload port registered in onInit.
    // That calls getAdsOffer directly and leaves the loading flag down.
    await NavigationService.navigateToOffer(6);
    expect(c.loading.value).toBe(false);
    // The shown offer stays until the new one arrives.
    expect(c.offer.value.id).toBe(3);
    await until(() => c.offer.value.id === 6);
    expect(stack()).toEqual([AppRoutes.home, AppRoutes.discountsDetails]);
    c.onClose();
  });

  it('a slow earlier load never replaces a newer one', async () => {
    const { c } = await opened([3]);
    await until(() => !c.loading.value);
    ctx.service.setFault('GetOfferDetails', { delayMs: 200, times: 1 });
    // Load numbers decide the winner. Opening the page took 1, this slow load takes 2 and the next
    // takes 3. When offer 1 finally replies, its 2 no longer equals the latest, 3, and the reply
    // is dropped.
    const slow = c.getAdsOffer(1);
    await c.getAdsOffer(6);
    // Without this wait the test would end before the late reply had a chance to overwrite offer
    // 6.
    await slow;
    expect(c.offer.value.id).toBe(6);
    c.onClose();
  });

  it('a retry overtaking the failed first load keeps its skeleton until its own reply', async () => {
    // Keeps one resolver per request, in the order asked, so the test can choose when each load is
    // answered.
    const replies: ((answer: Result<OfferModel>) => void)[] = [];
    const requests: OfferDetailsRequests = {
      // Like the service's request: each reply lowers the flag it was given.
      getAdsOffer: (_s, loading) =>
        new Promise((resolve) =>
          replies.push((answer) => {
            loading.value = false;
            resolve(answer);
          }),
        ),
    };
    await startTestNavigator(AppRoutes.discountsDetails);
    void navigator.toNamed(AppRoutes.discountsDetails, [3]);
    await settle();
    const c = new DiscountsDetailsController(requests, {} as HttpService);
    c.onInit();
    // Calls the load directly instead of retry, so the flag seen below is still the one onInit
    // raised.
    void c.getAdsOffer(3);
    // This failure belongs to load 1 while the latest is 2. It lowers the private flag given to
    // its own request, but the controller returns before touching the page's flag or recording the
    // failure.
    replies[0]!(new Failure('Error in get getAdsOffer 2', 'error'));
    await settle();
    expect(c.loading.value).toBe(true);
    replies[1]!(OfferModel.fromJson({ id: 3 }));
    await until(() => !c.loading.value);
    expect([c.offer.value.id, c.failure.value]).toEqual([3, null]);
    c.onClose();
  });

  it('shares a short link of kind offer with the title, address and picture', async () => {
    const shared: string[] = [];
    const asked: unknown[][] = [];
    const links = fakeLinkService(async (...args: unknown[]) => {
      asked.push(args);
      return { shortUrl: 'http://short/abc', previewLink: null, warnings: [] };
    });
    const { c } = await opened([3], async (text) => shared.push(text));
    // After the navigator starts afresh, which empties the container.
    Get.put(DynamicLinkService, links, { permanent: true });
    // Sharing reads the offer currently held. Before the load ends its id is null and would go to
    // the link service as 0.
    await until(() => !c.loading.value);
    await c.createShareLinkAndOpenShareModel();
    const offer = c.offer.value;
    expect(asked).toEqual([
      [
        3,
        { title: offer.title, description: offer.storeInformationAddress, imageUrl: offer.imageURL },
        DynamicLinkType.offer,
      ],
    ]);
    expect(shared).toEqual(['http://short/abc']);
    c.onClose();
  });

  it('a link that cannot be made opens no share sheet', async () => {
    const shared: string[] = [];
    // The failure comes back as a value, not as a thrown error, so
    // createShareLinkAndOpenShareModel still completes and the test can check that share was not
    // called.
    const links = fakeLinkService(async () => new Failure('short link failed'));
    const { c } = await opened([3], async (text) => shared.push(text));
    Get.put(DynamicLinkService, links, { permanent: true });
    await until(() => !c.loading.value);
    await c.createShareLinkAndOpenShareModel();
    expect(shared).toEqual([]);
    c.onClose();
  });
});
