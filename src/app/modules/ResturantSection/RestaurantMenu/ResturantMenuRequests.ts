/*
 * Builds the requests for a menu that is paged by category: one call for the tabs and one for each
 * page of products. Both go through menuListRequest, which gets the path, the model's parser, the
 * loading flag and a label, and both hand failures back as a Result.
 */
import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath } from '@/core/services/Request';

import { MenuCatModel } from '@/app/shared/menu/MenuCatModel';
import { menuListRequest } from '@/app/shared/menu/menuRequest';
import { ResturantProduct } from '@/app/shared/menu/ResturantProduct';

/**
 * Sent as pageSize with each product request; a category of twelve products gives ten on page 0
 * and two on page 1.
 */
export const MENU_PAGE_SIZE = 10;
/** The paged menu shows at most this many category tabs. */
export const MENU_CATEGORIES = 100;

/** A store's menu one category at a time, ten products a page. */
export interface ResturantMenuRequests {
  getMenuCat(service: HttpService, loading: Obs<boolean>, storeId: number): Promise<Result<MenuCatModel[]>>;
  getResturantProudcts(
    service: HttpService,
    categoryId: number,
    loading: Obs<boolean>,
    pageIndex: number,
    storeId: number,
  ): Promise<Result<ResturantProduct[]>>;
}

export const ResturantMenuRequests = requestToken<ResturantMenuRequests>('ResturantMenuRequests');

export class ResturantReImp implements ResturantMenuRequests {
  /**
   * Unlike the products method, this one awaits the result so that it can trim the list. A Failure
   * is not an array and passes through unchanged.
   */
  async getMenuCat(service: HttpService, loading: Obs<boolean>, storeId: number) {
    const path = apiPath('GetRestaurantCategories', {
      pageIndex: 0,
      pageSize: MENU_CATEGORIES,
      storeInformationId: storeId,
    });
    const result = await menuListRequest(service, loading, path, MenuCatModel.fromJson, 'getMenuCat');
    // The service may send more than asked for; the tab bar holds the first hundred.
    return Array.isArray(result) ? result.slice(0, MENU_CATEGORIES) : result;
  }

  /**
   * pageIndex counts from 0. Category, page and store are all plain numbers, so the compiler does
   * not notice if a caller swaps them.
   */
  getResturantProudcts(
    service: HttpService,
    categoryId: number,
    loading: Obs<boolean>,
    pageIndex: number,
    storeId: number,
  ) {
    const path = apiPath('GetRestaurantProducts', {
      pageIndex,
      pageSize: MENU_PAGE_SIZE,
      categoryId,
      storeInformationId: storeId,
    });
    return menuListRequest(service, loading, path, ResturantProduct.fromJson, 'getResturantProudcts');
  }
}
