/*
 * Tests the notifications feature from the request address, through the request and its parsing,
 * up to the controller and the page a card opens. A sample service answers the calls, records them
 * and can be told to fail, so the real request class runs throughout. The unread count and the
 * last check time are shared outside the objects under test, so tests set or clear them before
 * relying on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { kvStore } from '@/core/platform/KeyValueStore';
import { NotificationData } from '@/core/services/CalenderService';
import { apiPath } from '@/core/services/Request';

import { NotificationObj } from '@/app/modules/my-notification/models/NotificationObj';
import {
  MyNotificationController,
  notificationTarget,
} from '@/app/modules/my-notification/MyNotificationController';
import {
  NotificationRequestsImpl,
  notificationsPath,
} from '@/app/modules/my-notification/NotificationRequests';

import { settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

// The unread count sits on a singleton that outlives a single test. A request leaves it at 5, for
// example, and the next test would start from there if it were not put back to 0.
afterEach(() => {
  vi.useRealTimers();
  Get.reset();
  NotificationData.instance.count.value = 0;
});

describe('the day of the request', () => {
  // Date counts months from 0, so 0 is January and 11 is December, while the address puts the day
  // first and counts months from 1.
  it.each([
    // Local time just after midnight: already the new day, two digits each.
    [new Date(2026, 0, 5, 0, 3), 'api/Mobile/GetByDate?startDate=05/01/2026'],
    [new Date(2026, 11, 27, 23, 59), 'api/Mobile/GetByDate?startDate=27/12/2026'],
  ])('%s asks for %s, its "/" kept', (now, path) => {
    expect(notificationsPath(now)).toBe(path);
  });

  // The first expectation pins the helper's escaping, which is the reason the address is assembled
  // separately; the second shows the assembled one is free of it.
  it('the query helper would have sent the date as "%2F": the path does not use it for the date', () => {
    expect(apiPath('GetByDate', { startDate: '05/01/2026' })).toContain('%2F');
    expect(notificationsPath(new Date(2026, 0, 5))).not.toContain('%2F');
  });
});

describe('the notifications request', () => {
  it('sends the day as is, records the check and sets the count to "rowsCount"', async () => {
    // Cleared first, so that finding a date at the end proves this very request wrote it.
    kvStore.remove('lastDateTime');
    const http = await ctx.http();
    // Starts raised, as on the page; a flag that began as false would prove nothing when it is
    // false afterwards.
    const loading = obs(true);
    const result = await new NotificationRequestsImpl().getNotifications(http, loading);
    // Besides giving a readable message, the throw narrows the result to the list, which the map
    // below needs in order to compile.
    if (isFailure(result)) throw new Error(result.message);
    const request = ctx.service.requests.at(-1)!;
    expect(request.operation).toMatch(/^GetByDate\?startDate=\d{2}\/\d{2}\/\d{4}$/);
    expect(result.map((n) => n.type)).toEqual(['3', '4', '2', '1', '3']);
    // The count is taken from the reply's "rowsCount" and not from the list's length; in the
    // sample data both are 5.
    expect(NotificationData.instance.count.value).toBe(5);
    expect(loading.value).toBe(false);
    expect(kvStore.read('lastDateTime')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a 204', { status: 204 }],
    ['a malformed body', { malformed: true }],
  ])('%s is a failure and lowers the flag', async (_, fault) => {
    // The fault is matched by operation name. Each case must come back as a Failure value: a
    // rejected promise would break the await below before any expectation ran.
    ctx.service.setFault('GetByDate', fault);
    const loading = obs(true);
    const result = await new NotificationRequestsImpl().getNotifications(await ctx.http(), loading);
    expect(isFailure(result)).toBe(true);
    expect(loading.value).toBe(false);
  });

  it('a notification with an identifier of another kind makes the reply unreadable', () => {
    // "dataId" is declared as text, so the number 42 throws instead of being turned into "42".
    expect(() => NotificationObj.fromJson({ dataId: 42 })).toThrow();
    expect(NotificationObj.fromJson({ dataId: '42' }).dataId).toBe('42');
  });
});

describe('the page', () => {
  // Puts the list page on a test stack that also knows the three detail routes, then builds the
  // controller by hand around the real request class. It does not call onInit(), so each test
  // decides when, or whether, loading starts. The returned stack() gives the route names from
  // bottom to top.
  async function page() {
    const stack = await startTestNavigator(
      AppRoutes.myNotification,
      AppRoutes.carDetailes,
      AppRoutes.placeDetailes,
      AppRoutes.discountsDetails,
    );
    void navigator.toNamed(AppRoutes.myNotification);
    await settle();
    const c = new MyNotificationController(new NotificationRequestsImpl(), await ctx.http());
    return { c, stack };
  }

  it('shows the list and clears the count; a failure offers a retry instead of an empty list', async () => {
    const { c } = await page();
    // Limited to one reply: the first load fails, and the second call in this test gets the sample
    // list.
    ctx.service.setFault('GetByDate', { status: 500, times: 1 });
    c.onInit();
    expect(c.isLoading.value).toBe(true);
    // onInit() does not return its promise, so the test polls the flag instead of awaiting the
    // load.
    await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
    expect([c.failed.value, c.notifications.length]).toEqual([true, 0]);
    // A non-zero start makes the final 0 meaningful: the request itself sets the count to 5, and
    // only the controller's later step, once the list is stored, clears it.
    NotificationData.instance.count.value = 3;
    await c._getNotifications();
    expect([c.failed.value, c.notifications.length]).toEqual([false, 5]);
    expect(NotificationData.instance.count.value).toBe(0);
  });

  // The first three cases cover the types that have a target. Types "1", null and "9" have none,
  // whatever the identifier. The last three have a good type but an identifier that is not made of
  // digits alone, so "4.2" gives null and is not cut down to 4.
  it.each([
    [
      { type: '3', dataId: '42' },
      { route: 'ad', id: 42 },
    ],
    [
      { type: '2', dataId: '7' },
      { route: 'store', id: 7 },
    ],
    [
      { type: '4', dataId: '1' },
      { route: 'offer', id: 1 },
    ],
    [{ type: '1', dataId: '42' }, null],
    [{ type: null, dataId: '42' }, null],
    [{ type: '9', dataId: '42' }, null],
    [{ type: '3', dataId: null }, null],
    [{ type: '3', dataId: 'abc' }, null],
    [{ type: '3', dataId: '4.2' }, null],
  ])('%o opens %o', (n, target) => {
    expect(notificationTarget(n)).toEqual(target);
  });

  it('a card of an ad opens its details above the list', async () => {
    const { c, stack } = await page();
    c.open(new NotificationObj({ type: '3', dataId: '1' }));
    await settle();
    expect(stack()).toEqual([AppRoutes.home, AppRoutes.myNotification, AppRoutes.carDetailes]);
    // The card's text "1" arrives as the number 1, because the target is converted before
    // navigation.
    expect(navigator.arguments).toEqual([1]);
  });
});
