import { type Obs, obs } from '@/core/base/obs';

/** Which of a fixed number of tabs is selected; a tab bar and its pages both follow `index`. */
export class TabController {
  readonly length: number;
  readonly index: Obs<number>;

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.index = obs(Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0)));
  }

  /** Selects a tab; a position outside the tabs is ignored. */
  animateTo(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.index.value = index;
  }
}
