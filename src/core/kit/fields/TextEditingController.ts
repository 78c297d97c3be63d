import { action, computed, makeObservable, observable } from 'mobx';

/** The text of one field, held by the screen's controller; the field redraws when it changes. */
export class TextEditingController {
  private current: string;

  constructor(text = '') {
    this.current = text;
    // Typing writes the text from an event: the setter of a computed is an action of its own.
    makeObservable<TextEditingController, 'current'>(this, {
      current: observable,
      text: computed,
      clear: action,
    });
  }

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    this.current = next;
  }

  clear(): void {
    this.current = '';
  }
}
