/*
 * Runs the controller against the sample service, covering the requests at start, reloads,
 * overlapping loads and the area search. setUp fills the container and sets the user before it
 * builds the controller, but leaves onInit to the test, so a test that calls a single loader sees
 * only that loader's request. Where replies must arrive in a chosen order, a hand-driven
 * RootRequests takes the place of the service. Each test starts with the area set to "all" and
 * ends with an emptied container and a guest user.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { AreaModel } from '@/core/models/AreaModel';
import { GlobalRequestImp } from '@/core/services/GlobalRequests';
import { HttpService } from '@/core/services/HttpService';
import { NotificationsService } from '@/core/services/NotificationsService';
import { UserData } from '@/core/user/UserData';
import { UserObj } from '@/core/user/UserObj';

import { HomeController } from '@/app/modules/SharedSection/home/HomeController';
import { type RootRequests, RootRequestsImpl } from '@/app/modules/SharedSection/home/RootRequests';
import { SocialLinks } from '@/app/shared/drawer/SocialLinks';
import { type HomeBlockModel } from '@/app/shared/home/HomeBlockModel';

import { captureLog } from '@/test/navigation';
import { makeHomeBlock } from '@/test/records';
import { useSampleService } from '@/test/sampleService';
import { until } from '@/test/until';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();
const PUSH_TOKEN = 'push-token-xyz';

/** A token service that answers at once, counting the calls. */
function fakeNotifications(token: string | null = PUSH_TOKEN) {
  const calls = { count: 0 };
  const service = {
    getFCMToken: async () => {
      calls.count += 1;
      return token;
    },
  } as unknown as NotificationsService;
  return { service, calls };
}

async function setUp(options: { token?: string | null; push?: string | null; root?: RootRequests } = {}) {
  const http = await ctx.http({ token: options.token ?? null });
  Get.reset();
  // The controller's constructor looks up HttpService and NotificationsService, so both must be in
  // the container before it is built.
  Get.put(HttpService, http, { permanent: true });
  // Tested against undefined because `??` would also turn an explicit null, meaning that the
  // service has no token, into the default one.
  const push = fakeNotifications(options.push === undefined ? PUSH_TOKEN : options.push);
  Get.put(NotificationsService, push.service, { permanent: true });
  // changeFCMToken asks UserData whether someone is signed in, so the user is set here besides the
  // token given to the HTTP service.
  UserData.instance.data.value = options.token
    ? UserObj.fromJson({ access_token: options.token, id: 1 })
    : UserObj.guest();
  const controller = new HomeController(options.root ?? new RootRequestsImpl(), new GlobalRequestImp(http));
  return { controller, push };
}

const names = () => ctx.service.requests.map((r) => r.name);

beforeEach(() => {
  UserData.instance.area.value = AreaModel.all('all');
});

afterEach(() => {
  Get.reset();
  UserData.instance.guestUser();
});

describe('HomeController start', () => {
  it('starts the four requests side by side for a signed-in user', async () => {
    // If each request waited for the one before it, every reply would cost 1500 ms and the fourth
    // request could not arrive within the 1400 ms limit below.
    for (const op of ['GetMainAreas', 'GetHomePage', 'GetSociallinks', 'ChangeFCMToken']) {
      ctx.service.setFault(op, { delayMs: 1500 });
    }
    const { controller } = await setUp({ token: 'sample-token-1' });
    controller.onInit();
    // All four have reached the service before the first answer can have come (a wide margin: the
    // machine may be busy).
    await until(() => ctx.service.requests.length === 4, 1400);
    // Compared as sets, since requests running side by side may reach the service in any order.
    expect(new Set(names())).toEqual(
      new Set(['GetMainAreas', 'GetHomePage', 'GetSociallinks', 'ChangeFCMToken']),
    );
    expect(controller.homeLoading.value).toBe(true);
    expect(controller.areasLoading.value).toBe(true);

    await until(() => !controller.homeLoading.value && !controller.areasLoading.value);
    // The controller has no loading flag for the links, so their arrival is seen in the value
    // itself.
    await until(() => controller.socialLinks.value.facebookLink !== null);
    expect(controller.blocks.map((b) => b.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // The areas start with "all" (identifier 0), then the service's list.
    expect(controller.areas[0]?.id).toBe(0);
    // Nine is the "all" entry plus eight areas from the service.
    expect(controller.areas.length).toBe(9);
  });

  it('sends no push token for a guest', async () => {
    const { controller, push } = await setUp();
    controller.onInit();
    await until(() => !controller.homeLoading.value && !controller.areasLoading.value);
    // A request that must not happen cannot be awaited, so a stray one gets 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(push.calls.count).toBe(0);
    expect(names()).not.toContain('ChangeFCMToken');
  });

  it('sends exactly one fresh push token for a signed-in user, never logged', async () => {
    const log = captureLog();
    const { controller, push } = await setUp({ token: 'sample-token-1' });
    controller.onInit();
    await until(() => names().includes('ChangeFCMToken'));
    await until(() => !controller.homeLoading.value);
    // Leaves time for a second send, which would break the exact counts below.
    await new Promise((r) => setTimeout(r, 50));
    log.stop();
    const sent = ctx.service.requests.filter((r) => r.name === 'ChangeFCMToken');
    expect(push.calls.count).toBe(1);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.query.fcmToken).toBe(PUSH_TOKEN);
    expect(log.lines.join('\n')).not.toContain(PUSH_TOKEN);
  });

  it('sends nothing when the push service gives no token', async () => {
    const { controller, push } = await setUp({ token: 'sample-token-1', push: null });
    await controller.changeFCMToken();
    // The service was asked once, and the null token then ended the method before any request.
    expect(push.calls.count).toBe(1);
    expect(names()).not.toContain('ChangeFCMToken');
  });

  it('keeps the areas empty and lowers the flag when the area request fails', async () => {
    ctx.service.setFault('GetMainAreas', { status: 500 });
    const { controller } = await setUp();
    await controller.getAllGovernments();
    expect(controller.areas.length).toBe(0);
    expect(controller.areasLoading.value).toBe(false);
  });

  it('keeps empty links when the links request fails', async () => {
    ctx.service.setFault('GetSociallinks', { status: 500 });
    const { controller } = await setUp();
    await controller.getSocialLinks();
    expect(controller.socialLinks.value.toJson()).toEqual(new SocialLinks().toJson());
  });
});

describe('HomeController.fetchHomeData', () => {
  it('a failed reload keeps the blocks on screen and lowers the flag', async () => {
    const { controller } = await setUp();
    await controller.fetchHomeData();
    // A copy is needed because `blocks` is refilled in place: the array compared with itself would
    // prove nothing.
    const before = controller.blocks.slice();
    expect(before.length).toBeGreaterThan(0);

    ctx.service.setFault('GetHomePage', { status: 500 });
    // fetchHomeData never raises the flag, so it is raised here as the area button would. Left low
    // from the first load, it would make the last check pass without showing anything.
    controller.homeLoading.value = true;
    await controller.fetchHomeData();
    expect(controller.blocks.slice()).toEqual(before);
    expect(controller.homeLoading.value).toBe(false);
  });

  it('an empty page leaves no blocks and no placeholder', async () => {
    const { controller } = await setUp();
    await controller.fetchHomeData();
    // The sample service has no blocks for area 8. An empty page is still a success, so it
    // replaces the old blocks, whereas a failure keeps them.
    UserData.instance.area.value = new AreaModel({ id: 8 });
    controller.homeLoading.value = true;
    await controller.fetchHomeData();
    expect(controller.blocks.length).toBe(0);
    expect(controller.homeLoading.value).toBe(false);
  });

  it('asks for the area chosen at the time of the call', async () => {
    const { controller } = await setUp();
    UserData.instance.area.value = new AreaModel({ id: 2, areaName: 'القاهرة' });
    await controller.fetchHomeData();
    // The single entry also shows that building the controller sends nothing by itself.
    expect(ctx.service.requests.map((r) => r.operation)).toEqual(['GetHomePage?areaId=2']);
  });
});

describe('overlapping home loads', () => {
  /** A home request whose replies the test hands out, in any order. */
  function deferredRoot() {
    // Calls are kept in the order they were made: index 0 is the older load and index 1 the
    // latest.
    const calls: { loading: Obs<boolean>; answer: (r: Result<HomeBlockModel[]>) => void }[] = [];
    const root: RootRequests = {
      getHomePage: (_service, loading) =>
        new Promise((resolve) =>
          calls.push({
            loading,
            answer: (r) => {
              // Lowers the flag this load was given, before its reply is delivered. That flag
              // comes from `homeLoads`, so an older load lowering its own must not end the
              // placeholder of a newer one.
              loading.value = false;
              resolve(r);
            },
          }),
        ),
      getSocialLinks: async () => new SocialLinks(),
      changeFCMToken: async () => undefined,
    };
    return { root, calls };
  }
  const page = (id: number) => [makeHomeBlock({ id })];
  // One timer turn lets the promise callbacks already queued run, so the controller has handled
  // the reply before the checks.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it.each<{ name: string; order: [number, number] }>([
    { name: 'the older reply arriving last is dropped', order: [1, 0] },
    { name: 'the older reply arriving first is replaced', order: [0, 1] },
  ])('$name', async ({ order }) => {
    const { root, calls } = deferredRoot();
    const { controller } = await setUp({ root });
    const first = controller.fetchHomeData();
    const second = controller.fetchHomeData();
    expect(calls).toHaveLength(2);

    // The block's identifier is the call's index plus one, which tells the loads apart: call 0
    // answers with block 1 and call 1 with block 2. Both orders must therefore end with block 2.
    calls[order[0]]!.answer(page(order[0] + 1));
    await flush();
    // The latest load is still out: the placeholder stays until its reply.
    expect(controller.homeLoading.value).toBe(order[0] === 1 ? false : true);
    calls[order[1]]!.answer(page(order[1] + 1));
    await Promise.all([first, second]);
    expect(controller.blocks.map((b) => b.id)).toEqual([2]);
    expect(controller.homeLoading.value).toBe(false);
  });

  it('a failed latest load keeps what was shown, even if an older one succeeds later', async () => {
    const { root, calls } = deferredRoot();
    const { controller } = await setUp({ root });
    const first = controller.fetchHomeData();
    const second = controller.fetchHomeData();
    // The latest load fails first and the older one succeeds after it. That late success belongs
    // to a superseded load and must not fill the page, so the list stays empty, as it was before.
    calls[1]!.answer(new Failure('Error in get home data'));
    calls[0]!.answer(page(1));
    await Promise.all([first, second]);
    expect(controller.blocks.length).toBe(0);
  });
});

describe('citySearch', () => {
  // The null name stands for an area without one: no query here may match it or fail on it.
  const areas = ['Abc', 'abc', 'xAbz', 'Cairo', null].map(
    (name, i) => new AreaModel({ id: i, areaName: name }),
  );

  // The match is a case-sensitive substring: "Ab" finds "Abc" and also "xAbz", where it sits
  // inside the name, but not "abc".
  it.each<{ query: string; expected: (string | null)[] }>([
    { query: '', expected: [] },
    { query: 'Ab', expected: ['Abc', 'xAbz'] },
    { query: 'ab', expected: ['abc'] },
    { query: 'Cairo', expected: ['Cairo'] },
    { query: 'q', expected: [] },
  ])('"$query" keeps $expected', async ({ query, expected }) => {
    const { controller } = await setUp();
    controller.areas.replace(areas);
    // Cairo is already in the result before the search, so old matches that were not cleared would
    // show up: both "q" and the empty query must end with none.
    controller.filteredAreas.replace([areas[3]!]);
    controller.citySearch(query);
    expect(controller.filteredAreas.map((a) => a.areaName)).toEqual(expected);
  });
});
