// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HttpService } from '@/core/services/HttpService';

describe('the HTTP service in a browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(window, 'cookieStore');
  });

  it('sends a request to its own origin at once, without waiting on the browser cookie store', async () => {
    // A cookie store that never answers: a request that waited on it would never leave.
    Object.defineProperty(window, 'cookieStore', {
      configurable: true,
      value: { get: () => new Promise(() => {}) },
    });
    const sent: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit) => {
        sent.push(`${init.method} ${url} lang=${(init.headers as Record<string, string>).lang}`);
        return new Promise(() => {});
      }),
    );
    const service = await new HttpService({
      baseUrl: `${location.origin}/`,
      isArabic: () => true,
      token: () => null,
    }).init();

    void service.get('api/Mobile/GetHomePage?areaId=0');
    // In the same task as the call.
    expect(sent).toEqual([`GET ${location.origin}/api/Mobile/GetHomePage?areaId=0 lang=ar`]);
  });
});
