import { obs } from '@/core/base/obs';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';

/** The packages chooser's picks, shared by its pages for the visit; nothing is sent or stored. */
export class BuyPackagesController {
  readonly searchController = new TextEditingController();
  /** 0 matches no tile: nothing chosen yet. */
  readonly selectedDays = obs(0);
  readonly selectedAdsNum = obs(0);

  selectDays(days: number): void {
    this.selectedDays.value = days;
  }

  selectAdsNum(count: number): void {
    this.selectedAdsNum.value = count;
  }
}
