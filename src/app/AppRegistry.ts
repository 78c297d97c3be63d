import type { Registry } from '@/core/di/DIService';
import { GlobalRequestImp, GlobalRequests } from '@/core/services/GlobalRequests';

import { RootRequests, RootRequestsImpl } from '@/app/modules/SharedSection/home/RootRequests';

/**
 * Every request interface and its one implementation, in registration order. Each is made on its
 * first lookup.
 */
export function registerRequests(registry: Registry): void {
  // Entries are added here as their features land, in the order of their numbers.
  registry.register(RootRequests, () => new RootRequestsImpl()); // 6
  registry.register(GlobalRequests, () => new GlobalRequestImp()); // 9
}
