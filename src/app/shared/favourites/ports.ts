import { PortKind } from '@/core/navigation/RoutePorts';

/** The favourites page below a store's page: loads its store tab again after a favourite change. */
export interface FavStoresPort {
  /** Empties the store tab shown and loads it again from the first page. */
  reloadFavStores(): void;
}

export const favStoresPort = new PortKind<FavStoresPort>('fav-stores');
