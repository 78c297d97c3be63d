/** The kinds of snackbar message; the text form is "MsgType." followed by the member name. */
export class MsgType {
  static readonly error = new MsgType('error');
  static readonly info = new MsgType('info');
  static readonly success = new MsgType('success');

  private constructor(readonly name: 'error' | 'info' | 'success') {}

  toString(): string {
    return `MsgType.${this.name}`;
  }
}

/** The kinds of the shared dialog: each has its own header picture and colour. */
export enum DialogType {
  info = 'info',
  question = 'question',
  error = 'error',
  success = 'success',
}

/** How the shared dialog enters. */
export enum AnimType {
  leftSlide = 'leftSlide',
  scale = 'scale',
  bottomSlide = 'bottomSlide',
}
