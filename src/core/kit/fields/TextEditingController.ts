import { makeObservable, observable } from 'mobx';

/** The text of one field, held by the screen's controller; the field redraws when it changes. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable });
  }

  clear(): void {
    this.text = '';
  }
}
