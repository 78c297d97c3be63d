/*
 * Maps browse page keys to functions that import the matching view module; importing this module
 * is enough to register them, because the call runs at the top level.
 */
import { BrowsePage, provideBrowsePages } from '@/app/modules/AdsSection/cars/browse';

// Each browse page is fetched when first opened.
provideBrowsePages({
  [BrowsePage.cats]: () => import('@/app/modules/AdsSection/cars/CatAdsListView'),
  [BrowsePage.subCats]: () => import('@/app/modules/AdsSection/cars/SubCatAdsListView'),
  [BrowsePage.tree]: () => import('@/app/modules/AdsSection/cars/TreeAdsListView'),
  [BrowsePage.listOptions]: () => import('@/app/modules/AdsSection/cars/AdOptionSearchListView'),
  [BrowsePage.textOptions]: () => import('@/app/modules/AdsSection/cars/AdOptionSearchView'),
});
