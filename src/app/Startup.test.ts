// @vitest-environment jsdom
import 'fake-indexeddb/auto';

import { describe, expect, it } from 'vitest';

import { config } from '@/config';

import { addLogListener } from '@/core/base/Log';
import { Get } from '@/core/di/Container';
import { HttpService } from '@/core/services/HttpService';
import { AppTranslation } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import { initServices } from '@/app/Startup';

describe('start-up', () => {
  it('brings the services up in order, restores the stored user and registers one configured HTTP client', async () => {
    localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en'));
    localStorage.setItem('CapacitorStorage.userData', JSON.stringify({ access_token: 'tok-9', id: 9 }));
    const lines: string[] = [];
    const stop = addLogListener((r) => lines.push(r.message));
    await initServices();
    stop();

    const order = ['starting services ...', 'HTTP Service Intiated ...', 'All services started...'].map((l) =>
      lines.indexOf(l),
    );
    expect(order.every((i) => i >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);

    expect(AppTranslation.isArabic).toBe(false);
    expect(UserData.instance.clientToken).toBe('tok-9');
    const http = Get.find(HttpService);
    expect(http.client.defaults.baseURL).toBe(config.apiBaseUrl);
    expect(http.requestOption()).toEqual({ lang: 'en', Authorization: 'Bearer tok-9' });
    expect(lines.join('\n')).not.toContain('tok-9');
  });
});
