// @vitest-environment jsdom
import 'fake-indexeddb/auto';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { config } from '@/config';

import { addLogListener } from '@/core/base/Log';
import { Get } from '@/core/di/Container';
import type * as FirebaseModule from '@/core/platform/Firebase';
import { kvStore } from '@/core/platform/KeyValueStore';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import { HttpService } from '@/core/services/HttpService';
import { NotificationsService } from '@/core/services/NotificationsService';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';
import { en } from '@/core/translation/en';
import { UserData } from '@/core/user/UserData';

import { initServices, translationsReady } from '@/app/Startup';

// Firebase's start is a plain function of its module: the table below makes it fail at will.
const firebase = vi.hoisted(() => ({ fails: false }));
// Vitest moves this call above the imports, which is why the flag it reads comes from vi.hoisted:
// an ordinary constant would not be initialised yet. The real module is spread in first, so
// initFirebase is the one export replaced.
vi.mock('@/core/platform/Firebase', async (original) => {
  const real = await original<typeof FirebaseModule>();
  return {
    ...real,
    // The flag is read at each call, not when the mock is made, so a test can set it after Startup
    // has been imported.
    initFirebase: () => (firebase.fails ? Promise.reject(new Error('no Firebase')) : real.initFirebase()),
  };
});

let lines: string[];
let stopLog: () => void;
beforeEach(() => {
  lines = [];
  stopLog = addLogListener((r) => lines.push(r.message));
});
// The services are registered as permanent and would outlive a test, so the container is reset as
// well as the spies and the Firebase flag.
afterEach(() => {
  stopLog();
  firebase.fails = false;
  vi.restoreAllMocks();
  Get.reset();
});

describe('start-up', () => {
  // Storage is filled before initServices because the locale and the user are read during
  // start-up. The values are JSON text under the prefix the key-value store uses in localStorage.
  it('brings the services up in order, restores the stored user and registers one configured HTTP client', async () => {
    localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en'));
    localStorage.setItem('CapacitorStorage.userData', JSON.stringify({ access_token: 'tok-9', id: 9 }));
    await initServices();

    const order = ['starting services ...', 'HTTP Service Intiated ...', 'All services started...'].map((l) =>
      lines.indexOf(l),
    );
    // A missing line gives -1 and would still sort into place: positions -1, 3, 7 equal their
    // sorted copy. This check rules that out before the order is compared.
    expect(order.every((i) => i >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);

    expect(AppTranslation.isArabic).toBe(false);
    expect(UserData.instance.clientToken).toBe('tok-9');
    const http = Get.find(HttpService);
    expect(http.baseUrl).toBe(config.apiBaseUrl);
    expect(http.requestOption()).toEqual({ lang: 'en', Authorization: 'Bearer tok-9' });
    // The access token must not reach any log line, even though the services use it.
    expect(lines.join('\n')).not.toContain('tok-9');
  });

  it.each([
    { step: 'Firebase', fail: () => void (firebase.fails = true) },
    {
      step: 'notification set-up',
      fail: () => vi.spyOn(NotificationsService.prototype, 'setup').mockRejectedValue(new Error('denied')),
    },
    {
      step: 'reading the opening link',
      fail: () =>
        vi.spyOn(DynamicLinkService.prototype, 'retrieveDynamicLink').mockRejectedValue(new Error('no link')),
    },
  ])('a failing $step is logged and the app still starts', async ({ step, fail }) => {
    fail();
    await initServices();
    expect(lines.some((l) => l.startsWith(`${step} failed; going on without it:`))).toBe(true);
    expect(lines.at(-1)).toBe('All services started...');
    expect(Get.isRegistered(HttpService)).toBe(true);
  });

  // Each "fail" only creates the spy and returns it; the test then makes it reject. Both steps run
  // before HttpService is registered, so its absence shows that start-up stopped there.
  it.each([
    { step: 'the device store', fail: () => vi.spyOn(kvStore, 'open') },
    { step: 'the stored user', fail: () => vi.spyOn(UserData.instance, 'init') },
  ])('$step failing stops start-up with the failure (the app shows its failure page)', async ({ fail }) => {
    fail().mockRejectedValue(new Error('refused'));
    await expect(initServices()).rejects.toThrow('refused');
    expect(lines).not.toContain('All services started...');
    expect(Get.isRegistered(HttpService)).toBe(false);
  });

  describe("the start language's table", () => {
    beforeEach(() => {
      localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en'));
      AppTranslation.resetForTests();
    });
    afterEach(() => AppTranslation.resetForTests());

    it('downloads while the services start: they are up before it is in, the lookup switches once it is', async () => {
      let arrive = () => undefined as void;
      // The real method is taken before the spy replaces it. Looked up afterwards, it would be the
      // mock, and the table would never load.
      const load = AppTranslation.load.bind(AppTranslation);
      vi.spyOn(AppTranslation, 'load').mockImplementation(() =>
        new Promise<void>((resolve) => (arrive = resolve)).then(load),
      );
      // Returns although "arrive" has not been called, which proves that start-up does not wait
      // for the table.
      await initServices();
      expect(Get.isRegistered(HttpService)).toBe(true);
      expect(Get.find(HttpService).requestOption().lang).toBe('en');

      let ready = false;
      void translationsReady().then(() => (ready = true));
      // Gives a promise that is wrongly settled 20 ms to show itself; checking at once would pass
      // in either case.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(ready).toBe(false);

      arrive();
      await translationsReady();
      expect(tr('look_for')).toBe(en.look_for);
    });

    it('failing to load: the services are up, and the wait before the first drawing fails with it', async () => {
      vi.spyOn(AppTranslation, 'load').mockRejectedValue(new Error('refused'));
      await initServices();
      expect(lines.at(-1)).toBe('All services started...');
      await expect(translationsReady()).rejects.toThrow('refused');
    });
  });
});
