import type { ComponentType } from 'react';

import { appLog } from '@/core/base/Log';
import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';

import { CarsBinding } from '@/app/modules/AdsSection/cars/CarsBinding';
import { CarsController, FRESH_RESULTS } from '@/app/modules/AdsSection/cars/CarsController';
import type { CataloguePickHost } from '@/app/shared/catalogue/pages/CataloguePickHost';

/** The names the browse pages are pushed under. */
export const BrowsePage = {
  cats: '/CatAdsListView',
  subCats: '/SubCatAdsListView',
  tree: '/TreeAdsListView',
  listOptions: '/AdOptionSearchListView',
  textOptions: '/AdOptionSearchView',
} as const;

const browseNames: readonly string[] = Object.values(BrowsePage);

/** What a fresh results page knows: whether its back arrow also closes the "/cars" page below. */
export interface FreshResultsArgs {
  closeBelow: boolean;
}

/** The pick pages' host for the search: each pick opens the next browse page, the last the results. */
export function carsPickHost(controller: CarsController): CataloguePickHost {
  return {
    walk: controller.walk,
    onCategory: (cat) => {
      controller.pickCategory(cat);
      void openSubCategoryPage();
    },
    onSubCategory: (sub) => void (sub.hasTree === true ? openTreePage() : openOptionsOrAdForm(controller)),
    onTreeLeaf: () => void openOptionsOrAdForm(controller),
    onOptionsContinue: (page) => {
      if (page === 'listOptions' && controller.selectedSubCat.value.hasTextFeatures === true) {
        void openTextOptionsPage(controller);
      } else backToDisplayResult();
    },
    onOptionsBack: (page) => {
      controller.leaveOptionPage(page === 'listOptions' ? 'list' : 'text');
      navigator.back();
    },
  };
}

/** The one search of the visit, registered first when no page has yet. */
export function carsController(): CarsController {
  new CarsBinding().dependencies();
  return Get.find(CarsController);
}

type PageModule = Promise<{ default: ComponentType }>;

// The pages are handed in by the results page's module, so the rules here import no page.
const pages = new Map<string, () => PageModule>();
let resultsPage: ComponentType | null = null;

/** The browse pages' code, by name. */
export function provideBrowsePages(table: Record<string, () => PageModule>): void {
  for (const [name, load] of Object.entries(table)) pages.set(name, load);
}

/** The results page shown again after the browse pages. */
export function provideResultsPage(page: ComponentType): void {
  resultsPage = page;
}

async function pushPage(name: string): Promise<void> {
  // Opening the page already on top does nothing.
  if (navigator.currentRoute === name) return;
  const load = pages.get(name);
  if (load === undefined) return appLog.warn(`no browse page ${name}`);
  new CarsBinding().dependencies();
  const page = (await load()).default;
  void navigator.push(page, { name });
}

export function openCategoryPage(): Promise<void> {
  return pushPage(BrowsePage.cats);
}

export function openSubCategoryPage(): Promise<void> {
  return pushPage(BrowsePage.subCats);
}

export function openTreePage(): Promise<void> {
  return pushPage(BrowsePage.tree);
}

export function openTextOptionsPage(controller: CarsController): Promise<void> {
  void controller.getOptions();
  return pushPage(BrowsePage.textOptions);
}

/** After a sub-category or a tree leaf: the list options, else the text options, else the results. */
export function openOptionsOrAdForm(controller: CarsController): Promise<void> {
  const sub = controller.selectedSubCat.value;
  if (sub.hasListFeatures === true) {
    void controller.getOptions({ isList: true });
    return pushPage(BrowsePage.listOptions);
  }
  if (sub.hasTextFeatures === true) return openTextOptionsPage(controller);
  backToDisplayResult();
  return Promise.resolve();
}

/**
 * A fresh results page in place of every page above "/cars"; it loads page 0 with the choices made.
 * Its back arrow closes "/cars" too when the pages it replaced started at a browse page.
 */
export function backToDisplayResult(): void {
  if (resultsPage === null) return appLog.warn('the results page is not loaded');
  const names = navigator.stack.map((e) => e.name);
  const cars = names.lastIndexOf(AppRoutes.cars);
  const lowestRemoved = cars >= 0 ? names[cars + 1] : undefined;
  const args: FreshResultsArgs = {
    closeBelow: lowestRemoved !== undefined && browseNames.includes(lowestRemoved),
  };
  if (cars >= 0) navigator.until(AppRoutes.cars);
  void navigator.push(resultsPage, { name: FRESH_RESULTS, args });
}
