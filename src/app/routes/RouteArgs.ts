/*
 * Adds route names and their argument shapes to the core's map by declaration merging. It has no
 * runtime code; importing it lets openers and the route table be checked against these entries.
 */
import type {
  CatalogSearchArguments,
  DepartmentArguments,
  ModelArguments,
  UserMapArguments,
} from '@/core/navigation/RouteArguments';

import type { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import type { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

// The rest of the route table's argument shapes (core declares the routes it opens itself).
declare module '@/core/navigation/RouteArguments' {
  // A key with undefined takes no arguments, a union with undefined makes them optional, and the
  // rest require them: '/otp' can't be opened bare, while '/cars' can. Keys must match the
  // AppRoutes values exactly, or the table's records stop compiling. A key the core already
  // declares can't be given a different type here.
  interface RouteArgsMap {
    '/advertisements': undefined;
    '/search': undefined;
    '/cars': CatalogSearchArguments | undefined;
    '/InsideAdsSearch': undefined;
    '/commercial': undefined;
    '/discounts': undefined;
    '/morvanti': undefined;
    '/tarvino-dept': CatalogSearchArguments | undefined;
    '/MainStoreSearch': undefined;
    '/services': undefined;
    '/medical': undefined;
    '/restaurants': undefined;
    '/restaurant-menu': ModelArguments<StoreDetailsModel>;
    '/register': undefined;
    '/forget-pass': undefined;
    '/add-new-ads': undefined;
    '/add-new-business': DepartmentArguments;
    '/map': undefined;
    '/otp': UserMapArguments;
    '/charge-your-balance': undefined;
    '/my-subscription': undefined;
    '/buy-packages': undefined;
    '/my-account': undefined;
    '/my-ads': undefined;
    '/my-business': undefined;
    '/my-fav': undefined;
    '/change-pass': undefined;
    '/about-compny': undefined;
    '/help': undefined;
    '/edit-store': ModelArguments<StoreDetailsModel>;
    '/edit-ad': ModelArguments<AdDetailsModel>;
    '/main-app-search': undefined;
    '/terms': undefined;
    '/splash': undefined;
    '/contact-web': undefined;
    '/rest-menu': ModelArguments<StoreDetailsModel>;
  }
}
