/*
 * Checks how the ads home controller loads, reloads and counts strip views. Scripted replies with
 * delays control the order in which answers arrive, while the sample service records the requests
 * really sent. The controller is driven directly, without a page, and its observable fields are
 * read after each step.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Failure, type Result } from '@/core/base/Result';
import type { HttpService } from '@/core/services/HttpService';

import { AdvertisementsController } from '@/app/modules/AdsSection/advertisements/AdvertisementsController';
import { AdDetailsRequestsImp } from '@/app/shared/ads/AdDetailsRequests';
import type { AdsHomeRequests } from '@/app/shared/home/AdsHomeRequests';
import { AdsHomeRequestsImp } from '@/app/shared/home/AdsHomeRequests';
import { DeptHomeModel } from '@/app/shared/home/DeptHomeModel';

import { selectDeptAndArea } from '@/test/departments';
import { useSampleService } from '@/test/sampleService';
import { until } from '@/test/until';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

/** Answers each call with the next scripted reply, after its delay. */
function scripted(replies: { result: Result<DeptHomeModel>; delayMs?: number }[]): AdsHomeRequests {
  // Counts calls across the whole fake, so one script covers a first load and its reloads.
  let call = 0;
  return {
    async getAdsHomePage(_s, loading) {
      // The reply is picked before the wait, so it belongs to the order of the calls and not to
      // the order of arrival. A call beyond the script has no reply and fails on the next line.
      const reply = replies[call++]!;
      await new Promise((r) => setTimeout(r, reply.delayMs ?? 0));
      // The fake lowers the flag it was given for every reply, late ones included, so a flag that
      // stays raised during overlapping loads is the controller's doing.
      loading.value = false;
      return reply.result;
    },
  };
}

/**
 * Passing null leaves the key out of the JSON, which is a different case from an empty list. Each
 * strip item starts with 4 views, so one counted view reads 5.
 */
const home = (tags: number[] | null, commercial: number[] | null = []) =>
  DeptHomeModel.fromJson({
    ...(tags === null ? {} : { tags: tags.map((id) => ({ id })) }),
    ...(commercial === null ? {} : { commercial: commercial.map((id) => ({ id, views: 4 })) }),
  });

// The selection is shared between tests, so the area 2 chosen by one of them must not reach the
// next.
afterEach(() => selectDeptAndArea(1));

describe('AdvertisementsController.fetchHomeData', () => {
  it('loads the ads home of the sample service on start', async () => {
    selectDeptAndArea(1);
    const http = await ctx.http();
    const c = new AdvertisementsController(new AdsHomeRequestsImp(), new AdDetailsRequestsImp(), http);
    c.onInit();
    // onInit gives back nothing to wait for, so the loading flag tells when the load is over.
    await until(() => !c.loading.value);
    expect(ctx.service.requests.map((r) => r.operation)).toEqual(['GetAdsHomePage?areaId=0']);
    expect(c.blocks.length).toBe(c.home.value.tags!.length);
    expect(c.home.value.commercial!.length).toBeGreaterThan(0);
  });

  // The two missing lists end differently: the blocks become an empty list, while the strip stays
  // null.
  it('a reply without blocks leaves the block list empty', async () => {
    const c = new AdvertisementsController(
      scripted([{ result: home(null, null) }]),
      new AdDetailsRequestsImp(),
      {} as HttpService,
    );
    await c.fetchHomeData();
    expect(c.blocks).toHaveLength(0);
    expect(c.home.value.commercial).toBeNull();
    expect(c.loading.value).toBe(false);
  });

  it('a failed reload keeps the last good home on screen', async () => {
    const c = new AdvertisementsController(
      scripted([{ result: home([1, 2], [7]) }, { result: new Failure('Error in get getAdsHomePage data') }]),
      new AdDetailsRequestsImp(),
      {} as HttpService,
    );
    await c.fetchHomeData();
    // Raised by hand so that the last check shows the flag down after a failed reload as well.
    c.loading.value = true;
    await c.fetchHomeData();
    expect(c.blocks.map((b) => b.id)).toEqual([1, 2]);
    expect(c.home.value.commercial!.map((i) => i.id)).toEqual([7]);
    expect(c.loading.value).toBe(false);
  });

  it('of two overlapping reloads, the later one is shown and holds the placeholders until it arrives', async () => {
    const c = new AdvertisementsController(
      scripted([
        { result: home([1]), delayMs: 0 },
        { result: home([2]), delayMs: 60 },
      ]),
      new AdDetailsRequestsImp(),
      {} as HttpService,
    );
    // Neither load is awaited at the start, so both are under way together: the first takes home 1
    // with no delay, the second takes home 2 after 60 ms.
    const first = c.fetchHomeData();
    const second = c.fetchHomeData();
    await first;
    // The older reply arrived first: dropped, and the flag stays raised for the newer load.
    expect(c.blocks).toHaveLength(0);
    expect(c.loading.value).toBe(true);
    await second;
    expect(c.blocks.map((b) => b.id)).toEqual([2]);
    expect(c.loading.value).toBe(false);
  });

  it('an older reply arriving after the newer one is dropped', async () => {
    const c = new AdvertisementsController(
      scripted([
        { result: home([1]), delayMs: 60 },
        { result: home([2]), delayMs: 0 },
      ]),
      new AdDetailsRequestsImp(),
      {} as HttpService,
    );
    // The delays are swapped here: home 2 arrives at once and home 1 after 60 ms, yet block 2 must
    // remain.
    await Promise.all([c.fetchHomeData(), c.fetchHomeData()]);
    expect(c.blocks.map((b) => b.id)).toEqual([2]);
  });

  it('a reload without blocks empties the blocks shown and takes its strip', async () => {
    const c = new AdvertisementsController(
      scripted([{ result: home([1, 2], [7]) }, { result: home(null, [8]) }]),
      new AdDetailsRequestsImp(),
      {} as HttpService,
    );
    await c.fetchHomeData();
    // The second reply has no tags but a strip holding item 8, so blocks 1 and 2 must go while
    // item 7 gives way to 8. A good reply without blocks is thus not treated like a failed one,
    // which keeps the old home.
    c.reloadForArea();
    await until(() => !c.loading.value);
    expect(c.blocks).toHaveLength(0);
    expect(c.home.value.commercial!.map((i) => i.id)).toEqual([8]);
  });

  it('an area change reloads for the new area with the placeholders raised', async () => {
    selectDeptAndArea(1);
    const c = new AdvertisementsController(
      new AdsHomeRequestsImp(),
      new AdDetailsRequestsImp(),
      await ctx.http(),
    );
    await c.fetchHomeData();
    selectDeptAndArea(1, 2);
    c.reloadForArea();
    // Read before anything is awaited: the flag has to be up as soon as reloadForArea returns, or
    // the old area's content would show without placeholders.
    expect(c.loading.value).toBe(true);
    await until(() => !c.loading.value);
    expect(ctx.service.requests.map((r) => r.operation)).toEqual([
      'GetAdsHomePage?areaId=0',
      'GetAdsHomePage?areaId=2',
    ]);
  });
});

describe('AdvertisementsController.updateComerView', () => {
  it.each([{ fault: false }, { fault: true }])(
    'raises the strip item by one (view request failing: $fault)',
    async ({ fault }) => {
      // The home comes from the script and only the view count goes through the sample service, so
      // the recorded list holds that single request.
      const http = await ctx.http();
      const c = new AdvertisementsController(
        scripted([{ result: home([], [3, 4]) }]),
        new AdDetailsRequestsImp(),
        http,
      );
      await c.fetchHomeData();
      // With the fault set the service answers 500, and the expected numbers stay the same: the
      // count on screen does not depend on the request succeeding.
      if (fault) ctx.service.setFault('UpdateAdsCommercialViews', { status: 500 });
      await c.updateComerView(4);
      expect(ctx.service.requests.map((r) => r.operation)).toEqual(['UpdateAdsCommercialViews?id=4']);
      // Item 3 keeps its 4 and item 4 goes from 4 to 5. The model exposes views as text, hence the
      // quoted numbers.
      expect(c.home.value.commercial!.map((i) => i.views!.value)).toEqual(['4', '5']);
    },
  );

  it('an identifier no strip item carries changes nothing', async () => {
    const c = new AdvertisementsController(
      scripted([{ result: home([], [3]) }]),
      new AdDetailsRequestsImp(),
      await ctx.http(),
    );
    await c.fetchHomeData();
    await c.updateComerView(99);
    // Identifier 99 matches nothing, so item 3 keeps its starting count.
    expect(c.home.value.commercial![0]!.views!.value).toBe('4');
  });
});
