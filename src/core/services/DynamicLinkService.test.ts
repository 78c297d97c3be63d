/*
 * Exercises DynamicLinkService in both directions: making a short link for an item, and opening
 * what an incoming link names. The share tests go over HTTP to the sample service and follow the
 * redirects by hand. The opening tests push links through a fake source, from where they pass
 * through DeepLinkQuery and PendingOpen to the real navigator, and then compare the route stack,
 * the route arguments and the selected department. Navigator and AppConst are shared by the whole
 * module, so each test starts from a fresh stack and the first department.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config } from '@/config';

import { isFailure } from '@/core/base/Result';
import { DeepLinkQuery, DynamicLinkType } from '@/core/models/DeepLinkQuery';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { PendingOpen } from '@/core/navigation/PendingOpen';
import type { AppLinkSource } from '@/core/platform/AppLinks';
import { HttpShortLinkClient } from '@/core/platform/ShortLinks';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import { AppConst } from '@/core/theme/AppConst';

import { captureLog, settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

/**
 * The routes that links can lead to; they are given to the test navigator next to home, which the
 * tests expect at the bottom of the stack.
 */
const itemRoutes = [
  AppRoutes.carDetailes,
  AppRoutes.placeDetailes,
  AppRoutes.discountsDetails,
  AppRoutes.advertiserProfile,
  AppRoutes.commercAds,
];

/** Links handed to the service as the platform would: one that opened the app, others later. */
class TestLinks implements AppLinkSource {
  /**
   * Null means the app was started without a link.
   */
  first: string | null = null;
  /**
   * Takes precedence over `first`: when set, initialLink() rejects, because a throw in an async
   * method becomes a rejected promise.
   */
  failFirst: Error | null = null;
  private listener: ((link: string) => void) | null = null;
  async initialLink() {
    if (this.failFirst !== null) throw this.failFirst;
    return this.first;
  }
  /**
   * Keeps one listener, so a second registration replaces the first.
   */
  onLink(listener: (link: string) => void) {
    this.listener = listener;
  }
  /**
   * Calls the listener synchronously. Before onLink() has run there is no listener and the link is
   * dropped without an error.
   */
  open(link: string) {
    this.listener?.(link);
  }
}

const link = (query: string) => `${config.linkDomain}?${query}`;
// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const sample = useSampleService();

let links: TestLinks;
let opener: PendingOpen;
let stack: () => string[];

beforeEach(async () => {
  // The first entry is department 1, which is why links that are ignored leave 1 selected in the
  // tests below.
  AppConst.selectedDept.value = AppConst.catsList[0]!;
  stack = await startTestNavigator(...itemRoutes);
  links = new TestLinks();
  // The second argument runs the work it is given at once, so an opened link shows in the stack
  // without waiting.
  opener = new PendingOpen(navigator, (run) => run());
});
afterEach(() => opener.dispose());

/**
 * Builds a new service at every call, from the current `links` and `opener`. A new one is needed
 * per test because retrieveDynamicLink() keeps its promise and would not register with another
 * source.
 */
function service() {
  return new DynamicLinkService(new HttpShortLinkClient(`${sample.service.url}link/`), links, opener).init();
}

describe('share links', () => {
  it.each([
    ['the default department is sent as ads', 55, DynamicLinkType.offer, 12, '1'],
    ['the directory', 2, DynamicLinkType.offer, 12, '2'],
    ['a sponsored item in restaurants', 4, DynamicLinkType.commercial, 3, '4'],
  ])('%s', async (_, dept, type, id, deptId) => {
    // Department 55 goes out as deptId 1, while 2 and 4 go out unchanged. If the list has no entry
    // for the number, a copy of the first one with number 55 is selected.
    AppConst.selectedDept.value = AppConst.catsList.find((d) => d.departmentId === dept) ?? {
      ...AppConst.catsList[0]!,
      departmentId: 55,
    };
    const short = await service().createDynamicLink(id, { title: 'Offer', description: 'd' }, type);
    if (isFailure(short)) throw new Error(short.message);

    // The short link leads to the long link: the link domain's address with the item's query.
    const answer = await fetch(short.shortUrl, { redirect: 'manual' });
    // The manual redirect mode keeps the 302 itself as the answer; following it would lose the
    // location header read next.
    expect(answer.status).toBe(302);
    const target = answer.headers.get('location')!;
    const search = `?id=${id}&type=DynamicLinkType.${type}&deptId=${deptId}`;
    expect(target).toBe(`${config.linkDomain}${search}`);
    // The identifier comes back as text, so 12 is compared as "12".
    expect({ ...DeepLinkQuery.fromLink(target) }).toEqual({
      id: String(id),
      type: `DynamicLinkType.${type}`,
      deptId,
    });
    // Opened in a browser, the (sample) link domain sends it on to the app with the same query.
    const landing = await fetch(`${sample.service.url}link/${search}`, { redirect: 'manual' });
    expect(landing.headers.get('location')).toBe(`${sample.service.url}${search}`);
  });

  it('a failing short-link service gives a Failure to the share button', async () => {
    // No short link can be made under this path. createDynamicLink() catches the error, so the
    // promise resolves to a Failure and does not reject.
    const broken = new DynamicLinkService(
      new HttpShortLinkClient(`${sample.service.url}nothing/`),
      links,
      opener,
    );
    expect(isFailure(await broken.createDynamicLink(1, {}, DynamicLinkType.ad))).toBe(true);
  });
});

describe('opening links', () => {
  // Four kinds pass the identifier as the only argument; a sponsored item passes it third, after
  // two nulls.
  it.each([
    ['an ad', 'id=57&type=DynamicLinkType.ad&deptId=1', AppRoutes.carDetailes, [57], 1],
    ['a store', 'id=40&type=DynamicLinkType.store&deptId=2', AppRoutes.placeDetailes, [40], 2],
    ['an offer', 'id=12&type=DynamicLinkType.offer&deptId=3', AppRoutes.discountsDetails, [12], 3],
    ['an advertiser', 'id=8&type=DynamicLinkType.advisor&deptId=1', AppRoutes.advertiserProfile, [8], 1],
    [
      'a sponsored item',
      'id=3&type=DynamicLinkType.commercial&deptId=4',
      AppRoutes.commercAds,
      [null, null, 3],
      4,
    ],
  ])('a link to %s opens its route in its department', async (_, query, route, args, dept) => {
    // Must be awaited before a link is opened, since the service registers its listener only after
    // initialLink() has answered.
    await service().retrieveDynamicLink();
    links.open(link(query));
    expect(stack()).toEqual([AppRoutes.home, route]);
    expect(navigator.arguments).toEqual(args);
    expect(AppConst.selectedDept.value.departmentId).toBe(dept);
  });

  // The last column separates two ways of refusing. Without an id, a type or a listed department
  // nothing is submitted and department 1 stays. With a listed department but an unusable id or
  // type, a request without an open action is submitted, so deptId=3 with type "car" still selects
  // 3.
  it.each([
    ['no id', 'type=DynamicLinkType.ad&deptId=2', 1],
    ['no type', 'id=5&deptId=2', 1],
    ['no department', 'id=5&type=DynamicLinkType.ad', 1],
    ['the default department 55', 'id=5&type=DynamicLinkType.ad&deptId=55', 1],
    ['an id that is no whole number', 'id=5.5&type=DynamicLinkType.ad&deptId=2', 2],
    ['an unknown type', 'id=5&type=DynamicLinkType.car&deptId=3', 3],
    ['a type without its prefix', 'id=5&type=ad&deptId=3', 3],
    ['an advertiser 0', 'id=0&type=DynamicLinkType.advisor&deptId=2', 2],
  ])('a link with %s opens nothing (department then %s)', async (_, query, deptAfter) => {
    const s = service();
    await s.retrieveDynamicLink();
    links.open(link(query));
    expect(stack()).toEqual([AppRoutes.home]);
    expect(AppConst.selectedDept.value.departmentId).toBe(deptAfter);
    // Later links are still handled.
    links.open(link('id=9&type=DynamicLinkType.ad&deptId=1'));
    expect(stack()).toEqual([AppRoutes.home, AppRoutes.carDetailes]);
  });

  // Both links lead to the same route, so the second push is dropped and the arguments stay [57],
  // not [58].
  it('a link to the page that is already current changes nothing', async () => {
    await service().retrieveDynamicLink();
    links.open(link('id=57&type=DynamicLinkType.ad&deptId=1'));
    links.open(link('id=58&type=DynamicLinkType.ad&deptId=1'));
    expect(stack()).toEqual([AppRoutes.home, AppRoutes.carDetailes]);
    expect(navigator.arguments).toEqual([57]);
  });

  it('the link that opened the app is held, then opened once right after home is shown', async () => {
    // With an empty stack, home is not yet shown, as when a link starts the app.
    navigator.stack.splice(0);
    const early = new PendingOpen(navigator, (run) => run());
    links.first = link('id=40&type=DynamicLinkType.store&deptId=2');
    const log = captureLog();
    await new DynamicLinkService(new HttpShortLinkClient(), links, early).retrieveDynamicLink();
    log.stop();
    expect(log.lines.some((l) => l.startsWith('dynamic link - outside - ') && l.includes('id=40'))).toBe(
      true,
    );
    // The department is held back together with the page: the link names 2, but 1 stays selected
    // until home appears.
    expect(AppConst.selectedDept.value.departmentId).toBe(1);

    void navigator.offAllNamed(AppRoutes.home);
    await settle();
    expect(stack()).toEqual([AppRoutes.home, AppRoutes.placeDetailes]);
    expect(navigator.arguments).toEqual([40]);
    expect(AppConst.selectedDept.value.departmentId).toBe(2);

    // Home shown again later does not open it twice.
    void navigator.offAllNamed(AppRoutes.home);
    await settle();
    expect(stack()).toEqual([AppRoutes.home]);
    // The shared clean-up disposes only `opener`, so this one has to be disposed here.
    early.dispose();
  });

  it('a failing link source is logged and start-up goes on', async () => {
    links.failFirst = new Error('no plugin');
    const log = captureLog();
    await expect(service().retrieveDynamicLink()).resolves.toBeUndefined();
    log.stop();
    expect(log.lines.some((l) => l.includes('no plugin'))).toBe(true);
  });
});
