/*
 * Builds a HomeController for tests whose requests are answered in memory. The fakes count each
 * home and area request and choose its answer, the container gets the services it lacks, and the
 * controller is filled as if a first load had finished before it is registered. Tests then trigger
 * reloads and compare the returned counts with the controller's state.
 */
import { runInAction } from 'mobx';

import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { AreaModel } from '@/core/models/AreaModel';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import { HttpService } from '@/core/services/HttpService';
import { NotificationsService } from '@/core/services/NotificationsService';

import { HomeController } from '@/app/modules/SharedSection/home/HomeController';
import type { RootRequests } from '@/app/modules/SharedSection/home/RootRequests';
import { SocialLinks } from '@/app/shared/drawer/SocialLinks';
import type { HomeBlockModel } from '@/app/shared/home/HomeBlockModel';

/** Sample areas: "all" first, as the area request gives them. */
export const sampleAreas = (): AreaModel[] =>
  [
    { id: 0, areaName: 'الكل' },
    { id: 1, areaName: 'المنصورة' },
    { id: 2, areaName: 'القاهرة' },
    { id: 3, areaName: 'Alexandria' },
  ].map((a) => new AreaModel(a));

/**
 * A home controller over fake requests, registered in the container without its start sequence,
 * with the given areas, blocks and links. `homeCalls` counts the home reloads.
 */
export function putHomeController(
  options: {
    areas?: AreaModel[];
    blocks?: HomeBlockModel[];
    links?: Partial<SocialLinks>;
    /** The answers of the home and area requests, one per call (the last repeats); default the lists above. */
    homeAnswers?: Result<HomeBlockModel[]>[];
    areaAnswers?: Result<AreaModel[]>[];
  } = {},
) {
  const calls = { home: 0, areas: 0 };
  // `n` is the call's number counted from 1, so callers raise their counter first. With two
  // answers, calls 1, 2 and 3 take indexes 0, 1 and 1. A given list must hold at least one answer;
  // leave the option out to get `otherwise`.
  const nth = <T>(answers: T[] | undefined, n: number, otherwise: T): T =>
    answers === undefined ? otherwise : answers[Math.min(n, answers.length) - 1]!;
  const root: RootRequests = {
    getHomePage: async (_service, loading) => {
      calls.home += 1;
      loading.value = false;
      return nth(options.homeAnswers, calls.home, options.blocks ?? []);
    },
    getSocialLinks: async () => new SocialLinks(options.links),
    changeFCMToken: async () => undefined,
  };
  const global = {
    getAreas: async (loading: Obs<boolean>) => {
      calls.areas += 1;
      loading.value = false;
      return nth(options.areaAnswers, calls.areas, options.areas ?? sampleAreas());
    },
  } as unknown as GlobalRequests;
  // A service the test registered earlier is kept; the empty object only fills the slot and has no
  // methods to call.
  if (!Get.isRegistered(HttpService)) Get.put(HttpService, {} as HttpService, { permanent: true });
  if (!Get.isRegistered(NotificationsService)) {
    Get.put(NotificationsService, { getFCMToken: async () => null } as unknown as NotificationsService, {
      permanent: true,
    });
  }
  const controller = new HomeController(root, global);
  // Seeding bypasses the fake requests, so both counts are still 0 and the first reload takes the
  // first entry of `homeAnswers`.
  runInAction(() => {
    controller.areas.replace(options.areas ?? sampleAreas());
    controller.areasLoading.value = false;
    controller.blocks.replace(options.blocks ?? []);
    controller.homeLoading.value = false;
    controller.socialLinks.value = new SocialLinks(options.links);
  });
  Get.put(HomeController, controller, { permanent: true });
  // `calls` is the live object the fakes update, so read its counts after the reload.
  return { controller, calls };
}
