import type { Obs } from '@/core/base/obs';

/** One load of a series: whether it is still the latest, and its view of the shared loading flag. */
export interface LoadTicket {
  isLatest(): boolean;
  /** Reads the shared flag; writes reach it only while this load is the latest. */
  flag: Obs<boolean>;
}

/**
 * Numbers overlapping loads of one kind, so only the latest one's reply is kept and an older load
 * never lowers the flag while the latest one is still on its way.
 */
export class LatestLoad {
  private seq = 0;

  start(flag: Obs<boolean>): LoadTicket {
    const mine = ++this.seq;
    const isLatest = () => mine === this.seq;
    const guarded = {
      get value() {
        return flag.value;
      },
      set value(v: boolean) {
        if (isLatest()) flag.value = v;
      },
    } as Obs<boolean>;
    return { isLatest, flag: guarded };
  }
}
