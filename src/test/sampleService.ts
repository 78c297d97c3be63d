import { afterAll, afterEach, beforeAll } from 'vitest';

import { HttpService } from '@/core/services/HttpService';

import { type SampleService, startSampleService } from '@sample-service/server';

/**
 * Starts the sample service on a free port for the tests of one file and resets it after each test.
 * `http()` makes an HttpService against it with the given token and language.
 */
export function useSampleService() {
  const ctx = {} as {
    service: SampleService;
    http: (options?: { token?: string | null; arabic?: boolean }) => Promise<HttpService>;
  };
  beforeAll(async () => {
    ctx.service = await startSampleService({ port: 0, quiet: true });
    ctx.http = (options = {}) =>
      new HttpService({
        baseUrl: ctx.service.url,
        isArabic: () => options.arabic ?? true,
        token: () => (options.token === undefined ? null : options.token),
      }).init();
  });
  afterEach(() => ctx.service.reset());
  afterAll(async () => ctx.service.close());
  return ctx;
}
