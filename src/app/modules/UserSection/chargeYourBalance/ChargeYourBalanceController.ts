import { obs } from '@/core/base/obs';

/** The amount tiles' selection; every visit starts on the first. */
export class ChargeYourBalanceController {
  readonly selectIndex = obs(0);

  changeSelectIndex(index: number): void {
    this.selectIndex.value = index;
  }
}
