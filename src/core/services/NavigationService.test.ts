/*
 * Checks the three ways an item can be opened by its identifier: a new page on top, a reload of
 * the current page, or a replacement of it. The tests build a stack with openPage, call
 * NavigationService, then read back the route names and the current arguments. The navigator and
 * RoutePorts are shared module state, so the stack is started afresh before every test and
 * registered reloaders are taken out again.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { EntityRoute } from '@/core/navigation/RouteArguments';
import { reloadPort, RoutePorts } from '@/core/navigation/RoutePorts';
import { NavigationService } from '@/core/services/NavigationService';

import { settle, startTestNavigator } from '@/test/navigation';

let stack: () => string[];

beforeEach(async () => {
  stack = await startTestNavigator(
    AppRoutes.carDetailes,
    AppRoutes.placeDetailes,
    AppRoutes.discountsDetails,
  );
});

/**
 * The promise from toNamed is dropped and settle is awaited instead, so the page is current before
 * the test goes on.
 */
async function openPage(route: EntityRoute, id: number) {
  void navigator.toNamed(route, [id]);
  await settle();
}

describe('opening an item by its identifier', () => {
  it('with the ad page of ad 5 open, ad 9 reloads that page in place', async () => {
    await openPage(AppRoutes.carDetailes, 5);
    const reloaded: number[] = [];
    const stop = RoutePorts.register(reloadPort, AppRoutes.carDetailes, {
      reloadWith: (id) => reloaded.push(id),
    });
    await NavigationService.navigateToAdDetail(9);
    // Unregistered before the expectations, so a failing one cannot leave this reloader behind for
    // later tests.
    stop();
    expect(reloaded).toEqual([9]);
    expect(stack()).toEqual([AppRoutes.home, AppRoutes.carDetailes]);
    // The reload goes through the port and not the navigator, so the route keeps the argument it
    // was opened with, 5.
    expect(navigator.arguments).toEqual([5]);
  });

  it('with the store page open, an ad opens on top of it', async () => {
    await openPage(AppRoutes.placeDetailes, 3);
    await NavigationService.navigateToAdDetail(9);
    expect(stack()).toEqual([AppRoutes.home, AppRoutes.placeDetailes, AppRoutes.carDetailes]);
    expect(navigator.arguments).toEqual([9]);
  });

  it('with an offer page under the current ad page, an offer opens a second offer page', async () => {
    await openPage(AppRoutes.discountsDetails, 1);
    await openPage(AppRoutes.carDetailes, 2);
    // Just the current route is compared, which is the ad page, so the offer page lower down is
    // not reused.
    await NavigationService.navigateToOffer(7);
    expect(stack()).toEqual([
      AppRoutes.home,
      AppRoutes.discountsDetails,
      AppRoutes.carDetailes,
      AppRoutes.discountsDetails,
    ]);
  });

  it('a current page that cannot reload itself is replaced by one showing the new item', async () => {
    await openPage(AppRoutes.placeDetailes, 3);
    // No reloader is registered here, so the page is swapped: the stack stays two deep while the
    // argument goes from 3 to 4.
    await NavigationService.navigateToStoreDetail(4);
    expect(stack()).toEqual([AppRoutes.home, AppRoutes.placeDetailes]);
    expect(navigator.arguments).toEqual([4]);
  });

  it('an unregistered reloader no longer receives items', async () => {
    await openPage(AppRoutes.carDetailes, 5);
    const reloaded: number[] = [];
    // The trailing call runs the unregister function at once, so ad 9 has to arrive by replacing
    // the page.
    RoutePorts.register(reloadPort, AppRoutes.carDetailes, { reloadWith: (id) => reloaded.push(id) })();
    await NavigationService.navigateToAdDetail(9);
    expect(reloaded).toEqual([]);
    expect(navigator.arguments).toEqual([9]);
  });
});
