// Read by the compiler only (`tsc --noEmit` in `npm test`), never run or bundled: it holds every
// opener to its route's records. Each line marked below must stay an error.
import { CatModel } from '@/core/models/CatModel';
import { CommercItemModel } from '@/core/models/CommercItemModel';
import { SubCatModel } from '@/core/models/SubCatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { MapPickResult } from '@/core/navigation/RouteArguments';

import { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';
import '@/app/routes/RouteArgs';

export async function routeOpeners(): Promise<void> {
  await navigator.toNamed(AppRoutes.commercAds, [[new CommercItemModel({ id: 1 })], 0]);
  await navigator.toNamed(AppRoutes.commercAds, [null, null, 5]);
  // @ts-expect-error the pager's items are sponsored records, not any object
  await navigator.toNamed(AppRoutes.commercAds, [[{ id: 1 }], 0]);
  await navigator.toNamed(AppRoutes.cars, { cat: new CatModel({ id: 2 }), txt: 'x' });
  // @ts-expect-error a category is its record, not its identifier
  await navigator.toNamed(AppRoutes.cars, { cat: 2 });
  await navigator.toNamed(AppRoutes.tarvinoDept, { sucCat: new SubCatModel({ id: 3 }) });
  // @ts-expect-error a sub-category is its record
  await navigator.toNamed(AppRoutes.tarvinoDept, { sucCat: { id: 3 } });
  await navigator.toNamed(AppRoutes.editAd, [new AdDetailsModel()]);
  // @ts-expect-error the ad editor takes an ad, not a store
  await navigator.toNamed(AppRoutes.editAd, [new StoreDetailsModel()]);
  await navigator.toNamed(AppRoutes.restMenu, [new StoreDetailsModel()]);
  const picked: MapPickResult | undefined = await navigator.toNamed(AppRoutes.map);
  if (picked !== undefined) void picked.latPoint.toFixed(6);
  // @ts-expect-error the map picker gives back a picked point, never a bare flag
  const flag: boolean | undefined = await navigator.toNamed(AppRoutes.map);
  void flag;
  // @ts-expect-error the menu takes a store, not an ad
  await navigator.toNamed(AppRoutes.restMenu, [new AdDetailsModel()]);
}
