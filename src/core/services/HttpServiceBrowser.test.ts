// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HttpService } from '@/core/services/HttpService';

describe('the HTTP service in a browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    Reflect.deleteProperty(window, 'cookieStore');
  });

  it('sends a request to its own origin at once, without waiting on the browser cookie store', async () => {
    // A cookie store that never answers: a request that waited on it would never leave.
    Object.defineProperty(window, 'cookieStore', {
      configurable: true,
      value: { get: () => new Promise(() => {}) },
    });
    const sent: string[] = [];
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (
      this: XMLHttpRequest,
      _method: string,
      url: string | URL,
    ) {
      sent.push(`opened ${String(url)}`);
    });
    vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation(() => {});
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => sent.push('sent'));
    const service = await new HttpService({
      baseUrl: `${location.origin}/`,
      isArabic: () => true,
      token: () => null,
    }).init();

    void service.get('api/Mobile/GetHomePage?areaId=0');
    await new Promise((done) => setTimeout(done, 0));

    expect(sent).toEqual([`opened ${location.origin}/api/Mobile/GetHomePage?areaId=0`, 'sent']);
  });
});
