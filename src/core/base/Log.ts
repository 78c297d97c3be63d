import log from 'loglevel';

// One diagnostic log for the whole app: named loggers over loglevel, with listeners so tests and
// the in-app capture can read what was written. Nothing secret may be passed here (see maskUrl).

export interface LogRecord {
  logger: string;
  level: string;
  message: string;
}

type Listener = (record: LogRecord) => void;

const listeners = new Set<Listener>();
let toConsole = true;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

const original = log.methodFactory;
log.methodFactory = (methodName, level, loggerName) => {
  const raw = original(methodName, level, loggerName);
  const name = typeof loggerName === 'string' ? loggerName : 'root';
  return (...args: unknown[]) => {
    const message = args.map(text).join(' ');
    const record = { logger: name, level: methodName, message };
    for (const listener of listeners) listener(record);
    if (toConsole) raw(`WARNING: ${name}: ${message}`);
  };
};
// Development builds log every level; production builds from info up (no traces of replies).
const LEVEL = import.meta.env.PROD ? 'info' : 'trace';
log.setLevel(LEVEL);
log.rebuild();

export function logger(name: string): log.Logger {
  const named = log.getLogger(name);
  named.setLevel(LEVEL);
  return named;
}

/** The app's own diagnostic logger. */
export const appLog = logger('app');

/**
 * Writes a reply's body in development builds only: bodies carry other people's names and phone
 * numbers, which a production log must not keep.
 */
export function logReplyBody(what: string, body: unknown): void {
  if (import.meta.env.DEV) appLog.debug(what, text(body));
}

export function addLogListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests keep the console quiet while still reading every record through listeners. */
export function setConsoleOutput(on: boolean): void {
  toConsole = on;
}

// A phone number in a query (password recovery) is personal: masked as well.
const sensitive = /token|password|pass|key|otp|secret|phone/i;

/** Masks the values of query parameters that carry secrets, so addresses can be logged. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const head = url.slice(0, q + 1);
  const [query, hash] = url.slice(q + 1).split('#', 2) as [string, string | undefined];
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const name = pair.slice(0, eq);
      return sensitive.test(decodeURIComponentSafe(name)) ? `${name}=***` : pair;
    })
    .join('&');
  return head + masked + (hash !== undefined ? `#${hash}` : '');
}

function decodeURIComponentSafe(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
