import { configure, makeObservable, observableRef } from 'mobx';

// Controllers write their fields from async callbacks; MobX strict-mode warnings would only be noise.
configure({ enforceActions: 'never' });

/** A small observable box: `.value` is read and written directly; views redraw on change. */
export class Obs<T> {
  value: T;

  constructor(value: T) {
    this.value = value;
    makeObservable(this, { value: observableRef });
  }
}

export function obs<T>(value: T): Obs<T> {
  return new Obs(value);
}
