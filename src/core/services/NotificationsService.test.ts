/*
 * Runs the notifications service against a fake push platform, with the real navigator and a
 * PendingOpen between them. Messages enter through the fake as front, background or app-starting
 * messages, or as a tap, and the results are read from the route stack, the selected department
 * and the captured log. The token tests instead look at the order of issued tokens and at the
 * cause given when none comes. Navigator and department are shared state, so both are reset before
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { PendingOpen } from '@/core/navigation/PendingOpen';
import { reloadPort, RoutePorts } from '@/core/navigation/RoutePorts';
import { FakePushPlatform } from '@/core/platform/FakePushPlatform';
import type { PushMessage } from '@/core/platform/PushPlatform';
import { NotificationsService } from '@/core/services/NotificationsService';
import { AppConst } from '@/core/theme/AppConst';

import { captureLog, settle, startTestNavigator } from '@/test/navigation';

const detailRoutes = [AppRoutes.carDetailes, AppRoutes.placeDetailes, AppRoutes.discountsDetails];
/**
 * The data map holds strings, so the inner object travels as JSON text; the payload of a
 * notification is therefore encoded twice.
 */
const extraData = (extra: Record<string, unknown>) => ({ extraData: JSON.stringify(extra) });

function message(
  data: Record<string, string>,
  notification: PushMessage['notification'] = null,
): PushMessage {
  return { messageId: 'm-1', data, notification };
}

let push: FakePushPlatform;
let opener: PendingOpen;
let service: NotificationsService;
let log: ReturnType<typeof captureLog>;
let stack: () => string[];

beforeEach(async () => {
  AppConst.selectDept(1);
  // The selected department is static and outlives a test; tests that expect department 1 to
  // remain selected depend on this reset.
  AppConst.selectedDept.value = AppConst.catsList[0]!;
  stack = await startTestNavigator(...detailRoutes);
  push = new FakePushPlatform();
  // The callback runs what it is given immediately, so an opening is not put off to a later frame
  // or timer.
  opener = new PendingOpen(navigator, (run) => run());
  service = new NotificationsService(Promise.resolve(push), opener).init();
  // Capturing starts after init, so the line init logs is absent; the null payload test compares
  // the whole log and relies on that.
  log = captureLog();
});

afterEach(() => {
  log.stop();
  opener.dispose();
});

describe('set-up', () => {
  it('asks permission, makes the channel, subscribes to "all" and listens', async () => {
    await service.setup();
    expect(log.lines).toContain('User granted permission');
    expect(push.channels).toEqual([
      expect.objectContaining({
        id: 'high_importance_channel',
        name: 'high_importance_channel',
        importance: 5,
      }),
    ]);
    expect(push.topics).toEqual(['all']);
    expect(push.foregroundPresentation).toBe(true);
    expect(push.backgroundHandler).toBe(true);
  });

  it('runs once per process however often it is asked', async () => {
    // The overlapping calls and the later one share a single stored run. A second run would
    // register the front listener again, and the message below would be shown twice.
    await Promise.all([service.setup(), service.setup()]);
    await service.setup();
    push.receiveInFront(message({}, { title: 't', body: 'b' }));
    await settle();
    expect(push.shown).toHaveLength(1);
  });

  it('logs a refusal and failing steps, and goes on with the rest', async () => {
    push.permission = 'denied';
    // Set-up catches errors step by step, so a failed channel or topic still lets the listeners be
    // registered, which the message below proves.
    push.failing = { channel: new Error('no channels'), topic: new Error('offline') };
    await service.setup();
    expect(log.lines).toContain('User declined or has not accepted permission');
    expect(log.lines.some((l) => l.includes('offline'))).toBe(true);
    push.receiveInFront(message({}, { title: 'still', body: 'listening' }));
    await settle();
    expect(push.shown.map((n) => n.title)).toEqual(['still']);
  });
});

describe('messages in front', () => {
  // Listeners are registered during set-up, so it has to finish before a message is delivered.
  beforeEach(() => service.setup());

  it('show a local notification on the channel whose tap opens what the message names', async () => {
    const data = extraData({ type: '3', id: '57', departmentId: 1 });
    push.receiveInFront(message(data, { title: 'New ad', body: 'Look' }));
    await settle();
    expect(push.shown).toEqual([
      expect.objectContaining({ title: 'New ad', body: 'Look', channelId: 'high_importance_channel' }),
    ]);
    // The whole data map is carried as the local notification's payload, so a tap later has
    // everything needed to open the ad.
    expect(JSON.parse(push.shown[0]!.payload)).toEqual(data);
    expect(log.lines).toContain('Local notification called...');

    push.tap();
    await settle();
    expect(stack()).toEqual([AppRoutes.home, AppRoutes.carDetailes]);
    expect(navigator.arguments).toEqual([57]);
  });

  // A null part, a null title and an empty body all end the handler before anything is shown. Both
  // log lines are written ahead of that check, so they appear in every case.
  it.each([
    ['data only', null],
    ['no title', { title: null, body: 'b' }],
    ['no body', { title: 't', body: '' }],
  ])('%s: logged, nothing shown', async (_, part) => {
    push.receiveInFront(message({ data: 'x' }, part));
    await settle();
    expect(push.shown).toEqual([]);
    expect(log.lines).toEqual(
      expect.arrayContaining(['Got a message whilst in the foreground!', 'Message data: x']),
    );
  });
});

describe('a tapped notification', () => {
  it.each([
    ['a store', { type: '2', id: 40, departmentId: '2' }, AppRoutes.placeDetailes, 40, 2],
    ['an ad', { type: '3', id: '57', departmentId: 1 }, AppRoutes.carDetailes, 57, 1],
    ['an offer', { type: '4', id: 12, departmentId: 4 }, AppRoutes.discountsDetails, 12, 4],
  ])('opens %s with its id in its department', async (_, extra, route, id, dept) => {
    // Starts in department 3, which none of the rows expects, so the department check passes only
    // if the tap really changed it.
    AppConst.selectedDept.value = AppConst.catsList[2]!;
    await service.setup();
    push.openFromBackground(message(extraData(extra)));
    await settle();
    expect(stack()).toEqual([AppRoutes.home, route]);
    expect(navigator.arguments).toEqual([id]);
    expect(AppConst.selectedDept.value.departmentId).toBe(dept);
  });

  // The last column tells two kinds of "nothing" apart. Types "1" and "9" are read and submitted
  // without a page to open, so the department still moves from 3 to 1. A numeric type, an unknown
  // department or an unreadable id is dropped before submission, and the department stays 3.
  it.each([
    ['type "1"', { type: '1', id: 5, departmentId: 1 }, 1],
    ['an unknown type', { type: '9', id: 5, departmentId: 1 }, 1],
    ['type as a number', { type: 3, id: 5, departmentId: 1 }, 3],
    ['an unknown department', { type: '3', id: 5, departmentId: 55 }, 3],
    ['an id that is no number', { type: '3', id: 'five', departmentId: 1 }, 3],
  ])('with %s opens nothing', (_, extra, deptAfter) => {
    AppConst.selectedDept.value = AppConst.catsList[2]!;
    service.onSelectNotification(JSON.stringify(extraData(extra)));
    expect(stack()).toEqual([AppRoutes.home]);
    expect(AppConst.selectedDept.value.departmentId).toBe(deptAfter);
  });

  it('a null payload does nothing', () => {
    service.onSelectNotification(null);
    expect(stack()).toEqual([AppRoutes.home]);
    // The exact list shows that the method returned right after its first log line, before trying
    // to read the payload.
    expect(log.lines).toEqual(['Notification selected..']);
  });

  it('reloads the ad page in place when it is the current page', async () => {
    void navigator.toNamed(AppRoutes.carDetailes, [5]);
    await settle();
    const reloaded: number[] = [];
    const stop = RoutePorts.register(reloadPort, AppRoutes.carDetailes, {
      reloadWith: (id) => reloaded.push(id),
    });
    service.onSelectNotification(JSON.stringify(extraData({ type: '3', id: 9, departmentId: 1 })));
    stop();
    expect(reloaded).toEqual([9]);
    expect(stack()).toEqual([AppRoutes.home, AppRoutes.carDetailes]);
  });

  it('that started the app is held and opened once, after home is shown', async () => {
    // Before the stack exists: nothing can open yet.
    navigator.stack.splice(0);
    // A separate opener is made while the stack is empty; the shared one was built after home was
    // already showing.
    const early = new PendingOpen(navigator, (run) => run());
    const cold = new NotificationsService(Promise.resolve(push), early);
    // Set before set-up, because the opening message is asked for once, during it.
    push.initialMessage = message(extraData({ type: '4', id: 12, departmentId: 3 }));
    await cold.setup();
    // Set-up does not wait for the opening message, so it needs this extra turn to reach the
    // opener.
    await settle();
    expect(early.pending?.departmentId).toBe(3);
    // The department is applied when the page opens, not when the message is held: it is still 1
    // here and becomes 3 once home shows.
    expect(AppConst.selectedDept.value.departmentId).toBe(1);

    void navigator.offAllNamed(AppRoutes.home);
    await settle();
    expect(stack()).toEqual([AppRoutes.home, AppRoutes.discountsDetails]);
    expect(navigator.arguments).toEqual([12]);
    expect(AppConst.selectedDept.value.departmentId).toBe(3);
    expect(early.pending).toBeNull();
    // The shared clean-up disposes just the common opener, so this one is disposed here.
    early.dispose();
  });
});

describe('push tokens', () => {
  it('every call issues a new token and only the last stays valid', async () => {
    const first = await service.getFCMToken();
    const second = await service.getFCMToken();
    expect(first).not.toBeNull();
    expect(second).not.toBe(first);
    expect(push.validToken).toBe(second);
  });

  it('calls made together get their tokens in call order, the last one valid', async () => {
    // Issuing deletes the current token before getting a new one. The calls are queued, so these
    // steps cannot interleave and the third call's token is the one left valid.
    const tokens = await Promise.all([service.getFCMToken(), service.getFCMToken(), service.getFCMToken()]);
    expect(new Set(tokens).size).toBe(3);
    expect(push.validToken).toBe(tokens[2]);
  });

  it.each([
    {
      name: 'notifications refused',
      arrange: () => (push.permission = 'denied'),
      outcome: { failed: 'refused' },
    },
    {
      name: 'a push service that fails',
      arrange: () => (push.failing = { token: new Error('no network') }),
      outcome: { failed: 'unreachable' },
    },
    {
      name: 'a push service that does not answer in time',
      // Far longer than the 50 ms wait used below, so the timer wins the race and the outcome is
      // unreachable.
      arrange: () => (push.tokenDelayMs = 10_000),
      outcome: { failed: 'unreachable' },
    },
  ])('$name: no token, and the cause', async ({ arrange, outcome }) => {
    // The short wait replaces the default of 10 seconds, which keeps the test quick and makes the
    // one-second limit below meaningful.
    const bounded = new NotificationsService(Promise.resolve(push), opener, { tokenWaitMs: 50 });
    arrange();
    const started = Date.now();
    expect(await bounded.issueToken()).toEqual(outcome);
    expect(Date.now() - started).toBeLessThan(1000);
    // A later call is not held up behind the one that got no answer.
    push.tokenDelayMs = 0;
    push.permission = 'authorized';
    push.failing = {};
    // Uses the same service, so its queue must have moved past the failed call for this token to
    // be issued.
    expect(await bounded.issueToken()).toEqual({ token: expect.stringMatching(/^fake-push-token-/) });
  });

  it('a push service that gives no token answers null, and no token reaches the log', async () => {
    // A real token is issued first, so the log check has an actual value to search for.
    const token = await service.getFCMToken();
    push.failing = { token: new Error('no network') };
    expect(await service.getFCMToken()).toBeNull();
    expect(log.lines.join('\n')).not.toContain(token!);
    // The cause of the failure is logged even though the token is not.
    expect(log.lines.some((l) => l.includes('no network'))).toBe(true);
  });
});
