/*
 * Fetches a store's menu in two unpaged requests, one for the categories and one for the products.
 * Each method builds a path from the store id and hands it to the shared menuListRequest with the
 * model's parser, the caller's loading flag and a label.
 */
import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath } from '@/core/services/Request';

import { MenuCatModel } from '@/app/shared/menu/MenuCatModel';
import { menuListRequest } from '@/app/shared/menu/menuRequest';
import { ResturantProduct } from '@/app/shared/menu/ResturantProduct';

/** A store's whole menu: every category and every product, each in one request. */
export interface ResturantMenuRequests2 {
  getMenuCat2(service: HttpService, loading: Obs<boolean>, storeId: number): Promise<Result<MenuCatModel[]>>;
  getResturantProudcts2(
    service: HttpService,
    loading: Obs<boolean>,
    storeId: number,
  ): Promise<Result<ResturantProduct[]>>;
}

/**
 * The token has the same name as the interface, so one import serves both as the type and as the
 * key for looking up an implementation.
 */
export const ResturantMenuRequests2 = requestToken<ResturantMenuRequests2>('ResturantMenuRequests2');

export class ResturantReImp2 implements ResturantMenuRequests2 {
  getMenuCat2(service: HttpService, loading: Obs<boolean>, storeId: number) {
    const path = apiPath('GetRestaurantCategories2', { storeInformationId: storeId });
    // The label shows up in failure messages, as in "Error in get getMenuCat2 2".
    return menuListRequest(service, loading, path, MenuCatModel.fromJson, 'getMenuCat2');
  }

  getResturantProudcts2(service: HttpService, loading: Obs<boolean>, storeId: number) {
    const path = apiPath('GetRestaurantProducts2', { storeInformationId: storeId });
    return menuListRequest(service, loading, path, ResturantProduct.fromJson, 'getResturantProudcts2');
  }
}
