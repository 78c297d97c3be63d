import { describe, expect, it, vi } from 'vitest';

import type { Obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import { CatModel } from '@/core/models/CatModel';
import { SubCatModel } from '@/core/models/SubCatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { CatalogSearchArguments } from '@/core/navigation/RouteArguments';
import { RoutePorts } from '@/core/navigation/RoutePorts';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import type { HttpService } from '@/core/services/HttpService';

import { AdsShowRequestsImp } from '@/app/modules/AdsSection/cars/AdsShowRequests';
import { CarsController } from '@/app/modules/AdsSection/cars/CarsController';
import { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import { LikeReqImp } from '@/app/shared/ads/LikeRequests';
import { adListPort } from '@/app/shared/ads/ports';

import { captureLog, settle, startTestNavigator } from '@/test/navigation';

/** Answers the categories and sub-categories it is given, and records what it was asked. */
function catalogue(cats: Result<CatModel[]>, subCats: Result<SubCatModel[]> = []) {
  const asked: string[] = [];
  const requests = {
    async getCats(departmentId: number, loading: Obs<boolean>) {
      asked.push(`cats ${departmentId}`);
      loading.value = false;
      return cats;
    },
    async getSubCate(id: string, loading: Obs<boolean>) {
      asked.push(`subs ${id}`);
      loading.value = false;
      return subCats;
    },
  } as unknown as GlobalRequests;
  return { requests, asked };
}

const three = [1, 2, 3].map((id) => new CatModel({ id }));

async function open(args: CatalogSearchArguments | undefined, cats: Result<CatModel[]> = three) {
  await startTestNavigator(AppRoutes.cars);
  void navigator.toNamed(AppRoutes.cars, args);
  await settle();
  const { requests, asked } = catalogue(cats, [new SubCatModel({ id: 101 }), new SubCatModel({ id: 102 })]);
  const log = captureLog();
  const c = new CarsController(new AdsShowRequestsImp(), requests, new LikeReqImp(), {} as HttpService);
  c.onInit();
  await settle();
  log.stop();
  return { c, asked, log: log.lines };
}

describe('CarsController set-up', () => {
  it('from the app-wide search with a category and a text: the event, both lists, the search mode', async () => {
    const { c, asked, log } = await open({ cat: new CatModel({ id: 12 }), txt: 'corolla' });
    expect(log.some((l) => l.includes('open_AllAds_screen'))).toBe(true);
    expect(asked).toEqual(['cats 1', 'subs 12']);
    expect([c.selectedCat.value.id, c.searchMode.value, c.title.text]).toEqual([12, true, 'corolla']);
    expect([c.catTabs.value?.length, c.subCatTabs.value?.length]).toEqual([3, 2]);
    expect(c.ads).toHaveLength(0);
    c.onClose();
  });

  it('with no arguments: only the event and the categories', async () => {
    const { c, asked } = await open(undefined);
    expect(asked).toEqual(['cats 1']);
    expect([c.selectedCat.value.id, c.searchMode.value, c.subCatTabs.value]).toEqual([0, false, null]);
    c.onClose();
  });

  it('an empty "txt" still turns the search mode on', async () => {
    const { c } = await open({ txt: '' });
    expect(c.searchMode.value).toBe(true);
    c.onClose();
  });

  it.each([
    { name: 'an empty category list', cats: [] as CatModel[], tabs: 0 },
    { name: 'a failed one', cats: new Failure('error in getCats'), tabs: undefined },
  ])('$name: tabs $tabs', async ({ cats, tabs }) => {
    const { c } = await open(undefined, cats);
    expect(c.catTabs.value?.length).toBe(tabs);
    c.onClose();
  });

  it('offers its results to a details page above it while it lives', async () => {
    const { c } = await open(undefined);
    const ad = AdDetailsModel.fromJson({ id: 7, views: 3 });
    c.ads.push(ad);
    expect(RoutePorts.of(adListPort, AppRoutes.cars)?.adById(7)).toBe(ad);
    c.onClose();
    expect(RoutePorts.of(adListPort, AppRoutes.cars)).toBeUndefined();
    vi.restoreAllMocks();
  });
});
