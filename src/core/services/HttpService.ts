import { appLog, logger, maskUrl } from '@/core/base/Log';
import type { LocalFile } from '@/core/platform/LocalFile';

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
}

export interface HttpServiceOptions {
  baseUrl: string;
  /** True when the app runs in Arabic (read once per run). */
  isArabic: () => boolean;
  /** The signed-in user's access token; null for a guest. */
  token: () => string | null;
  /** Time-outs in ms; tests shorten them. */
  timeouts?: { normal: number; long: number };
  /** The pause between tries; `HttpService.defaultRetryDelayMs` unless given. */
  retryDelayMs?: number;
  /** Told of every 401 to a call that carried a token, with that token (a guest's 401 is not told). */
  onUnauthorized?: (sentToken: string) => void;
}

/** What one call asks of the client beyond the defaults. */
export interface CallOptions {
  /** An upload: this request alone waits the long time-out. */
  longTimeout?: boolean;
  /** A GET that changes the service's state (a view counter): never repeated after it may have arrived. */
  changesState?: boolean;
}

/** A call that failed: `status` is set when the service answered (outside 200-299, or a bad body). */
export class HttpError extends Error {
  readonly status: number | undefined;
  /** The transport's error code where it gives one ("ETIMEDOUT", "ECONNREFUSED", ...). */
  readonly code: string | undefined;

  constructor(message: string, what: { status?: number; code?: string }) {
    super(message);
    this.name = 'HttpError';
    this.status = what.status;
    this.code = what.code;
  }
}

const retryLog = logger('Retry');

const RETRIES = 3;
export const DEFAULT_TIMEOUT_MS = 5000;
export const LONG_CONNECT_TIMEOUT_MS = 12000;

// Errors that mean the request never reached the server, so even a POST may be sent again.
const NOT_SENT = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);

interface Call extends CallOptions {
  method: 'GET' | 'POST';
  path: string;
  body?: BodyInit;
  contentType?: string;
  /** The reply as text, kept as it came, instead of JSON. */
  asText?: boolean;
}

/** Whether a failed attempt is tried again: transport errors only, and POSTs only when surely unsent. */
function shouldRetry(error: HttpError, call: Call): boolean {
  if (error.status !== undefined) return false;
  if (call.method === 'GET' && call.changesState !== true) return true;
  // A follow, like, create or view count that timed out may have been done already: never repeat it.
  return error.code !== undefined && NOT_SENT.has(error.code);
}

/** The transport's own code of a failed fetch (Node names it; browsers give none). */
function transportCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

/**
 * The one client of the JSON service: absolute addresses from the base address, the "lang" and
 * "Authorization" headers on every call, retries of transport errors, statuses outside 200-299 raised.
 */
export class HttpService {
  /** The pause between tries of every service that names none: 1 s; the test setups shorten it. */
  static defaultRetryDelayMs = 1000;

  apiLang = 'ar';
  private readonly options: HttpServiceOptions;
  private readonly base: URL;

  constructor(options: HttpServiceOptions) {
    this.options = options;
    this.base = new URL(options.baseUrl);
  }

  /** The address every path is joined to. */
  get baseUrl(): string {
    return this.options.baseUrl;
  }

  async init(): Promise<this> {
    appLog.info('HTTP Service Intiated ...');
    return this;
  }

  /** One call, tried again after transport errors as `shouldRetry` allows, each try with its own time-out. */
  private async send<T>(call: Call): Promise<HttpResponse<T>> {
    // Every path is joined to the base address, never taken as an address of its own; the token is
    // for the service alone.
    const url = this.base.origin + this.base.pathname + this.relative(call.path);
    for (let tries = RETRIES; ; tries--) {
      try {
        return await this.attempt<T>(url, call);
      } catch (error) {
        const failure =
          error instanceof HttpError
            ? error
            : new HttpError(error instanceof Error ? error.message : String(error), {
                code: transportCode(error),
              });
        if (tries === 0 || !shouldRetry(failure, call)) {
          // The message only: the request carries the Authorization header.
          appLog.warn('HTTP error:', failure.message);
          throw failure;
        }
        retryLog.warn(`${maskUrl(url)}: ${tries - 1} tries left: ${failure.message}`);
        await new Promise((resolve) =>
          setTimeout(resolve, this.options.retryDelayMs ?? HttpService.defaultRetryDelayMs),
        );
      }
    }
  }

  private async attempt<T>(url: string, call: Call): Promise<HttpResponse<T>> {
    const headers = this.requestOption();
    this.setApiLang(headers.lang);
    appLog.debug(`lang ==> ${headers.lang}`);
    const sent: Record<string, string> = { ...headers, Accept: 'application/json, text/plain, */*' };
    if (call.contentType !== undefined) sent['Content-Type'] = call.contentType;
    // The browser cannot time the connection apart from the wait for the reply: one time-out per
    // try, the long one only for the upload that asks for it.
    const { normal, long } = this.options.timeouts ?? {
      normal: DEFAULT_TIMEOUT_MS,
      long: LONG_CONNECT_TIMEOUT_MS,
    };
    const timeout = call.longTimeout === true ? long : normal;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeout);
    try {
      const response = await fetch(url, {
        method: call.method,
        headers: sent,
        body: call.body,
        signal: abort.signal,
      });
      const text = await response.text();
      const what = { status: response.status };
      if (response.status === 401) this.refused(headers.Authorization);
      if (response.status < 200 || response.status > 299)
        throw new HttpError(`Request failed with status code ${response.status}`, what);
      if (call.asText === true || text === '') return { status: response.status, data: text as T };
      try {
        return { status: response.status, data: JSON.parse(text) as T };
      } catch {
        // A malformed body is an error of its own, not a text that later parsing trips over.
        throw new HttpError('the reply is not valid JSON', what);
      }
    } catch (error) {
      if (abort.signal.aborted && !(error instanceof HttpError))
        throw new HttpError(`timeout of ${timeout}ms exceeded`, { code: 'ETIMEDOUT' });
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * The path resolved against the base address, as a path under it; throws when it leaves the base
   * address's origin or path ("//other.host/x", "http://other/x", "../x").
   */
  relative(path: string): string {
    let resolved: URL;
    try {
      resolved = new URL(path, this.base);
    } catch {
      throw new Error('refused: the address is not under the service base address');
    }
    if (resolved.origin !== this.base.origin || !resolved.pathname.startsWith(this.base.pathname)) {
      throw new Error('refused: the address is not under the service base address');
    }
    return resolved.href.slice(this.base.origin.length + this.base.pathname.length);
  }

  /** The two headers of every call, computed anew each time. */
  requestOption(): { lang: string; Authorization: string } {
    return {
      lang: this.options.isArabic() ? 'ar' : 'en',
      Authorization: `Bearer ${this.options.token() ?? ''}`,
    };
  }

  /** The token of a refused call goes to the session's owner only, never to the log. */
  private refused(authorization: string): void {
    const token = authorization.slice('Bearer '.length);
    if (token !== '') this.options.onUnauthorized?.(token);
  }

  setApiLang(code: string): void {
    this.apiLang = code;
  }

  private logUrl(path: string): void {
    let shown: string;
    try {
      shown = this.options.baseUrl + this.relative(path);
    } catch {
      shown = '(refused address)';
    }
    appLog.info(`URL ${maskUrl(shown)}`);
  }

  async get<T = unknown>(path: string, options: CallOptions = {}): Promise<HttpResponse<T>> {
    this.logUrl(path);
    return this.send<T>({ method: 'GET', path, ...options });
  }

  /** POST of a form or a map (as JSON). Bodies are never logged: they carry passwords, codes and tokens. */
  async post<T = unknown>(
    path: string,
    body: FormData | object,
    longTimeout = false,
  ): Promise<HttpResponse<T>> {
    this.logUrl(path);
    return this.send<T>({ method: 'POST', path, longTimeout, ...postBody(body) });
  }

  /** POST whose reply is plain text, kept as it came (a JSON reading would refuse it). */
  async postText(path: string, body: FormData | object): Promise<HttpResponse<string>> {
    this.logUrl(path);
    return this.send<string>({ method: 'POST', path, asText: true, ...postBody(body) });
  }

  async postRaw<T = unknown>(path: string, map: object): Promise<HttpResponse<T>> {
    this.logUrl(path);
    return this.send<T>({
      method: 'POST',
      path,
      body: JSON.stringify(map),
      contentType: 'application/json; charset=utf-8',
    });
  }

  /** A multipart form of pictures: field "file" + the position of the first equal path, the file's own name. */
  async imgFormData(files: readonly LocalFile[]): Promise<FormData> {
    const form = new FormData();
    const paths = files.map((f) => f.path);
    for (const file of files) {
      appLog.debug(`image ${fileName(file.path)} of ${files.length}`);
      form.append(`file${paths.indexOf(file.path)}`, file.blob, fileName(file.path));
    }
    return form;
  }
}

/** A JSON body already written out, for number forms a map cannot give (150.0). */
export class JsonText {
  constructor(readonly text: string) {}
}

/** A form goes as multipart (the browser sets its boundary); a map as JSON. */
function postBody(body: FormData | object): { body: BodyInit; contentType?: string } {
  if (body instanceof FormData) return { body };
  if (body instanceof JsonText) return { body: body.text, contentType: 'application/json' };
  return { body: JSON.stringify(body), contentType: 'application/json' };
}

/** The part of a path after its last "/", trimmed. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).trim();
}
