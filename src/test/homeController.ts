import { Get } from '@/core/di/Container';
import { AreaModel } from '@/core/models/AreaModel';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import { HttpService } from '@/core/services/HttpService';
import { NotificationsService } from '@/core/services/NotificationsService';

import { HomeController } from '@/app/modules/SharedSection/home/HomeController';
import { SocialLinks } from '@/app/modules/SharedSection/home/models/SocialLinks';
import type { RootRequests } from '@/app/modules/SharedSection/home/RootRequests';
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
  options: { areas?: AreaModel[]; blocks?: HomeBlockModel[]; links?: Partial<SocialLinks> } = {},
) {
  const calls = { home: 0 };
  const root: RootRequests = {
    getHomePage: async (_service, loading) => {
      calls.home += 1;
      loading.value = false;
      return options.blocks ?? [];
    },
    getSocialLinks: async () => new SocialLinks(options.links),
    changeFCMToken: async () => undefined,
  };
  const global = { getAreas: async () => options.areas ?? sampleAreas() } as unknown as GlobalRequests;
  if (!Get.isRegistered(HttpService)) Get.put(HttpService, {} as HttpService, { permanent: true });
  if (!Get.isRegistered(NotificationsService)) {
    Get.put(NotificationsService, { getFCMToken: async () => null } as unknown as NotificationsService, {
      permanent: true,
    });
  }
  const controller = new HomeController(root, global);
  controller.areas.replace(options.areas ?? sampleAreas());
  controller.areasLoading.value = false;
  controller.blocks.replace(options.blocks ?? []);
  controller.homeLoading.value = false;
  controller.socialLinks.value = new SocialLinks(options.links);
  Get.put(HomeController, controller, { permanent: true });
  return { controller, calls };
}
