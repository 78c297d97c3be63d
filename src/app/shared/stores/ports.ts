import { PortKind } from '@/core/navigation/RoutePorts';

import type { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

/** A store list page that shows changes made on a store's page above it (views, likes). */
export interface StoreListPort {
  /** The list's record of that store, shared with its card. */
  storeById(id: number): StoreDetailsModel | undefined;
}

export const storeListPort = new PortKind<StoreListPort>('store-list');
