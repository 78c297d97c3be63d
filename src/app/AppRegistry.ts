import type { Registry } from '@/core/di/DIService';

/**
 * Every request interface and its one implementation, in registration order. Each is made on its
 * first lookup.
 */
export function registerRequests(_registry: Registry): void {
  // Entries are added here as their features land.
}
