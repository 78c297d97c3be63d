/**
 * Why a request failed: the service answered, but not with the operation's success ("answer": for a
 * details page, the item is not there), or no usable answer came at all ("error": a status outside
 * 200-299, a time-out, a dropped connection, a body that does not parse), which is worth trying again.
 */
export type FailureKind = 'answer' | 'error';

/** The error side of every request result: one message, an English diagnostic text or a translation key. */
export class Failure {
  readonly message: string;
  readonly #kind: FailureKind;

  constructor(message: string, kind: FailureKind = 'answer') {
    this.message = message;
    this.#kind = kind;
  }

  get kind(): FailureKind {
    return this.#kind;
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
