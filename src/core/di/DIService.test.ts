import { describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import { Registry, requestToken } from '@/core/di/DIService';

// Stands in for the start-up HTTP service: the registry only needs some container entry.
class HttpService {}

interface CatalogueRequests {
  service: HttpService;
}
const CatalogueRequests = requestToken<CatalogueRequests>('CatalogueRequests');

describe('the request registry', () => {
  it('makes each implementation once, on first lookup, and hands the same one to every caller', () => {
    const registry = new Registry();
    let made = 0;
    const http = new HttpService();
    Get.put(HttpService, http, { permanent: true });
    registry.register(CatalogueRequests, () => {
      made += 1;
      // A "looks up" implementation takes the one HttpService registered at start-up.
      return { service: Get.find(HttpService) };
    });
    expect(made).toBe(0);
    const first = registry.sl(CatalogueRequests);
    expect(registry.sl(CatalogueRequests)).toBe(first);
    expect(made).toBe(1);
    expect(first.service).toBe(http);
    registry.register(CatalogueRequests, () => ({ service: http }));
    expect(registry.sl(CatalogueRequests)).toBe(first);
  });

  it('throws a clear programming error for an interface that is not registered', () => {
    expect(() => new Registry().sl(CatalogueRequests)).toThrow(
      /CatalogueRequests is not in the request registry/,
    );
  });
});
