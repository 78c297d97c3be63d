/*
 * Exercises the request registry: when an implementation's factory runs, when a lazy entry's code
 * is fetched, and what a missing or unready entry answers. The tests build their own `Registry`,
 * so no entry carries over from one to the next. Counters inside the factories and loaders show
 * how often each of them ran, which the returned objects alone could not tell.
 */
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
    // Registering only stores the factory. The first `sl` runs it and keeps the result, and the
    // second answers that kept object, so the count stops at 1.
    expect(made).toBe(0);
    const first = registry.sl(CatalogueRequests);
    expect(registry.sl(CatalogueRequests)).toBe(first);
    expect(made).toBe(1);
    expect(first.service).toBe(http);
    // A name already present is left alone: this factory would build a new object, yet lookup
    // still gives the first one.
    registry.register(CatalogueRequests, () => ({ service: http }));
    expect(registry.sl(CatalogueRequests)).toBe(first);
  });

  it('throws a clear programming error for an interface that is not registered', () => {
    expect(() => new Registry().sl(CatalogueRequests)).toThrow(
      /CatalogueRequests is not in the request registry/,
    );
  });
});

describe('entries whose code loads with their screens', () => {
  it('names the entry at its place, fetches the code once on ready, makes the implementation on lookup', async () => {
    const registry = new Registry();
    let fetched = 0;
    let made = 0;
    registry.register(requestToken('First'), () => ({}));
    registry.registerLazy(CatalogueRequests, async () => {
      fetched += 1;
      return () => {
        made += 1;
        return { service: new HttpService() };
      };
    });
    registry.register(requestToken('Third'), () => ({}));
    expect(registry.names()).toEqual(['First', 'CatalogueRequests', 'Third']);
    expect(() => registry.sl(CatalogueRequests)).toThrow(/not loaded yet/);

    // Both calls start before the fetch settles. The first stores its promise on the entry and the
    // second waits on that same promise, so the loader runs once, not twice.
    await Promise.all([registry.ready(CatalogueRequests), registry.ready(CatalogueRequests)]);
    expect(fetched).toBe(1);
    expect(made).toBe(0);
    // A token made elsewhere under the same name reaches the same entry.
    const same = registry.sl(requestToken<CatalogueRequests>('CatalogueRequests'));
    expect(registry.sl(CatalogueRequests)).toBe(same);
    expect(made).toBe(1);
    await registry.ready(CatalogueRequests);
    expect(fetched).toBe(1);
  });

  it('a failed fetch can be tried again; an unknown entry is refused', async () => {
    const registry = new Registry();
    let attempts = 0;
    registry.registerLazy(CatalogueRequests, async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return () => ({ service: {} as HttpService });
    });
    // The rejection clears the stored promise; if it stayed, the next `ready` would get the same
    // failure back instead of making attempt 2.
    await expect(registry.ready(CatalogueRequests)).rejects.toThrow('offline');
    await registry.ready(CatalogueRequests);
    expect(registry.sl(CatalogueRequests)).toBeDefined();
    // `ready` reports an unknown entry as a rejected promise, whereas `sl` throws on the spot.
    await expect(registry.ready(requestToken('Nope'))).rejects.toThrow(/Nope is not in the request registry/);
  });
});
