/*
 * Runs the search controller with the real GlobalRequestImp over the sample service and a test
 * navigator that knows the two result routes. Cases build a loaded controller with make, move it
 * with onTab, then search or tap a row and read the top of the navigator stack through opened. The
 * later cases delay or fail GetTopicCategory to check which answers the controller accepts.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { CatalogSearchArguments } from '@/core/navigation/RouteArguments';
import { GlobalRequestImp } from '@/core/services/GlobalRequests';
import { AppConst, DeptId } from '@/core/theme/AppConst';

import { MainAppSearchController } from '@/app/modules/SharedSection/mainAppSearch/MainAppSearchController';

import { startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

/**
 * Assigned while the describe body runs, where the sample service is set up; the helpers call it
 * only once a case is running.
 */
let http: () => ReturnType<ReturnType<typeof useSampleService>['http']>;

async function make(): Promise<MainAppSearchController> {
  const controller = new MainAppSearchController(new GlobalRequestImp(await http()));
  controller.onInit();
  // The flag starts as true, so this waits for the first answer. A failed load ends the wait too,
  // because fold lowers the flag on every outcome.
  await when(() => !controller.catsLoading.value);
  return controller;
}

async function onTab(controller: MainAppSearchController, index: number): Promise<void> {
  controller.selectTab(index);
  // Tabs 0 and 1 load categories only. Their subCatsLoading may still hold its initial true, so
  // waiting for it there would hang.
  await when(() => !controller.catsLoading.value && (index < 2 || !controller.subCatsLoading.value));
}

/** The route opened last and the identifiers of what it was opened with. */
function opened() {
  const top = navigator.stack.at(-1)!;
  const args = top.arguments as CatalogSearchArguments;
  return { route: top.name, cat: args.cat?.id, txt: args.txt, sucCat: args.sucCat?.id };
}

describe('MainAppSearchController', () => {
  const ctx = useSampleService();
  http = () => ctx.http();
  beforeEach(() => startTestNavigator(AppRoutes.cars, AppRoutes.tarvinoDept));
  afterEach(() => AppConst.selectDept(DeptId.ads));

  type Pick = 'keyboard' | 'first row';
  // Ads results get no sub-category at all, hence undefined. A medical row sends category 0 with
  // sub-category 4401, while the keyboard sends the fixed category 44 with sub-category 0.
  it.each<[string, number, Pick, ReturnType<typeof opened>]>([
    ['ads, keyboard', 0, 'keyboard', { route: '/cars', cat: 0, txt: 'كيا', sucCat: undefined }],
    ['ads, a category', 0, 'first row', { route: '/cars', cat: 1, txt: 'كيا', sucCat: undefined }],
    ['directory, keyboard', 1, 'keyboard', { route: '/tarvino-dept', cat: 0, txt: 'كيا', sucCat: 0 }],
    ['directory, a category', 1, 'first row', { route: '/tarvino-dept', cat: 20, txt: 'كيا', sucCat: 0 }],
    ['medical, keyboard', 2, 'keyboard', { route: '/tarvino-dept', cat: 44, txt: 'كيا', sucCat: 0 }],
    ['medical, a sub-category', 2, 'first row', { route: '/tarvino-dept', cat: 0, txt: 'كيا', sucCat: 4401 }],
    ['restaurants, keyboard', 3, 'keyboard', { route: '/tarvino-dept', cat: 29, txt: 'كيا', sucCat: 0 }],
  ])('%s opens the results with what was chosen, then clears the field', async (_, tab, pick, expected) => {
    const c = await make();
    // make has already loaded the ads list, so tab 0 needs no selection.
    if (tab !== 0) await onTab(c, tab);
    c.searchController.text = 'كيا';
    if (pick === 'keyboard') c.searchWithText();
    else c.tapRow(0);
    // The sample catalogue's first rows: cars (1), cafés (20), clinics (4401).
    expect(opened()).toEqual(expected);
    expect(c.searchController.text).toBe('');
    // The store list reads its section from the selected department.
    if (tab > 0) expect(AppConst.selectedDept.value.departmentId).toBe(tab + 1);
  });

  it('a category tab after the medical tab searches with no category', async () => {
    const c = await make();
    await onTab(c, 2);
    // The fixed 44 must not survive the change of tab: selectTab puts back a category with id 0.
    expect(c.selectedCat.value.id).toBe(44);
    await onTab(c, 1);
    c.searchWithText();
    expect(opened()).toMatchObject({ route: '/tarvino-dept', cat: 0 });
  });

  it('shows the answer for the tab now chosen when an earlier tab answers last', async () => {
    // Only the first request, the one for ads, is held for 400 ms. The directory answers first,
    // and the late ads answer carries sequence 1 against a current 2, so it is dropped. The 600 ms
    // wait outlasts the delay.
    ctx.service.setFault('GetTopicCategory', { delayMs: 400, times: 1 });
    const c = new MainAppSearchController(new GlobalRequestImp(await http()));
    c.onInit();
    c.selectTab(1);
    await new Promise((r) => setTimeout(r, 600));
    expect(c.catsLoading.value).toBe(false);
    expect(c.cats.length).toBeGreaterThan(0);
    expect(c.cats.every((cat) => cat.departmentId === DeptId.tarvino)).toBe(true);
  });

  it('a failed load lowers the placeholder and a retry loads the list', async () => {
    // The fault applies once, so the retry reaches a working service.
    ctx.service.setFault('GetTopicCategory', { status: 500, times: 1 });
    const c = await make();
    expect(c.catsFailed.value).toBe(true);
    expect(c.cats).toHaveLength(0);
    await c.retry();
    expect(c.catsFailed.value).toBe(false);
    expect(c.cats.length).toBeGreaterThan(0);
  });

  it('drops an answer that lands after the page closed', async () => {
    ctx.service.setFault('GetTopicCategory', { delayMs: 200 });
    const c = new MainAppSearchController(new GlobalRequestImp(await http()));
    c.onInit();
    // Closing comes before the 200 ms answer; the closed flag makes getCats return without filling
    // the list.
    c.onClose();
    await new Promise((r) => setTimeout(r, 400));
    expect(c.cats).toHaveLength(0);
  });
});
