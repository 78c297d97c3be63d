// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { addLogListener } from '@/core/base/Log';
import { Get } from '@/core/di/Container';
import { HttpService } from '@/core/services/HttpService';
import { AppTranslation } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import { initServices } from '@/app/Startup';

describe('start-up with the browser blocking site storage', () => {
  it('starts as a guest in the default language, with one log line about the store', async () => {
    // What a browser with site data blocked does: touching storage throws.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // A getter that throws makes the mere mention of localStorage fail, before any method is
      // called on it.
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    // With IndexedDB gone too, the store has nowhere to persist. Both properties are replaced
    // before initServices, which opens the store.
    Object.defineProperty(window, 'indexedDB', { configurable: true, value: undefined });
    const lines: string[] = [];
    const stop = addLogListener((r) => lines.push(r.message));
    await initServices();
    stop();

    expect(lines).toContain('All services started...');
    // Exactly one line: the failure is reported, but not repeated for each later read.
    expect(lines.filter((l) => l.includes('device store could not open'))).toHaveLength(1);
    expect(UserData.instance.isLoggedIn).toBe(false);
    expect(AppTranslation.isArabic).toBe(true);
    // A guest has an empty token, so the header ends after "Bearer" and its space.
    expect(Get.find(HttpService).requestOption()).toEqual({ lang: 'ar', Authorization: 'Bearer ' });
    // Choosing an area still works for the run.
    UserData.instance.saveArea(UserData.instance.area.value);
    // Awaited so that a write refused by the blocked storage would fail the test.
    await UserData.instance.flush();
  });
});
