/*
 * Gives the container a factory for the medical home's controller, which takes its two request
 * services from DIService when it runs; the view then looks the controller up with Get.find.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { MedicalController } from '@/app/modules/MedicalSection/medical/MedicalController';
import { AdsHomeRequests } from '@/app/shared/home/AdsHomeRequests';
import { StoreDetailsRequests } from '@/app/shared/stores/StoreDetailsRequests';

export class MedicalBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      MedicalController,
      () => new MedicalController(DIService.sl(AdsHomeRequests), DIService.sl(StoreDetailsRequests)),
    );
  }
}
