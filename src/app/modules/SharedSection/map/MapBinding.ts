/*
 * Hands the container a factory for MapController, which then runs on its default options.
 */
import { Get } from '@/core/di/Container';
import type { Binding } from '@/core/navigation/Navigator';

import { MapController } from '@/app/modules/SharedSection/map/MapController';

export class MapBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MapController, () => new MapController());
  }
}
