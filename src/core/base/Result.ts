/** The error side of every request result: one message, an English diagnostic text or a translation key. */
export class Failure {
  readonly message: string;

  constructor(message: string) {
    this.message = message;
  }
}

/** Either a Failure or the operation's value; request operations never throw. */
export type Result<T> = Failure | T;

export function isFailure<T>(result: Result<T>): result is Failure {
  return result instanceof Failure;
}

export function fold<T, R>(result: Result<T>, onFailure: (f: Failure) => R, onValue: (value: T) => R): R {
  return result instanceof Failure ? onFailure(result) : onValue(result as T);
}
