import { computed, configure, makeObservable, observableRef } from 'mobx';

/**
 * How strictly state changes are guarded; start-up and each test setup call it once. Observed state
 * changes only inside actions, so a view never draws half an update: folds of a reply into several
 * fields run in one runInAction or action method. Tests ask for every change, observed or not: a
 * write after an await that nothing happens to watch in the test still breaks the rule in the app.
 */
export function configureStateRules(strictness: 'observed' | 'always'): void {
  configure({ enforceActions: strictness });
}

/**
 * A small observable box: `.value` is read and written directly; views redraw on change. Writing
 * one box is an action of its own (a setter of a computed is one), so a loading flag handed to a
 * request can be lowered after its await without ceremony.
 */
export class Obs<T> {
  private current: T;

  constructor(value: T) {
    this.current = value;
    makeObservable<Obs<T>, 'current'>(this, { current: observableRef, value: computed });
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
  }
}

export function obs<T>(value: T): Obs<T> {
  return new Obs(value);
}
