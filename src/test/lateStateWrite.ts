import { observable, runInAction } from 'mobx';

/** Folds a reply after its await, with or without an action: the strict test setup's own fixture. */
export class LateStateWrite {
  readonly items = observable.array<number>();

  async load(reply: Promise<number[]>, inAction: boolean): Promise<void> {
    const items = await reply;
    if (inAction) runInAction(() => this.items.replace(items));
    else this.items.replace(items);
  }
}
