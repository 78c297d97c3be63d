import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import axiosRetry from 'axios-retry';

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
  /** The pause between tries; 1 s unless a test needs it shorter. */
  retryDelayMs?: number;
}

/** What one call asks of the client beyond the defaults. */
export interface CallOptions {
  /** An upload: this request alone waits the long time-out. */
  longTimeout?: boolean;
  /** A GET that changes the service's state (a view counter): never repeated after it may have arrived. */
  changesState?: boolean;
}

type CallConfig = AxiosRequestConfig & CallOptions;

const retryLog = logger('Retry');

const RETRIES = 3;
const RETRY_DELAY_MS = 1000;
export const DEFAULT_TIMEOUT_MS = 5000;
export const LONG_CONNECT_TIMEOUT_MS = 12000;

// Errors that mean the request never reached the server, so even a POST may be sent again.
const NOT_SENT = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);

/** Whether a failed attempt is tried again: transport errors only, and POSTs only when surely unsent. */
export function shouldRetry(error: AxiosError): boolean {
  if (axios.isCancel(error) || error.response !== undefined) return false;
  const config = error.config as CallConfig | undefined;
  const method = (config?.method ?? 'get').toLowerCase();
  if ((method === 'get' || method === 'head') && config?.changesState !== true) return true;
  // A follow, like, create or view count that timed out may have been done already: never repeat it.
  return error.code !== undefined && NOT_SENT.has(error.code);
}

/**
 * The one client of the JSON service: absolute addresses from the base address, the "lang" and
 * "Authorization" headers on every call, retries of transport errors, statuses outside 200-299 raised.
 */
export class HttpService {
  readonly client: AxiosInstance;
  apiLang = 'ar';
  private readonly options: HttpServiceOptions;
  private readonly base: URL;

  constructor(options: HttpServiceOptions) {
    this.options = options;
    this.base = new URL(options.baseUrl);
    // Every path is joined to the base address, never taken as an address of its own.
    this.client = axios.create({ allowAbsoluteUrls: false });
  }

  async init(): Promise<this> {
    const { client } = this;
    client.defaults.baseURL = this.options.baseUrl;
    client.defaults.validateStatus = (status) => status >= 200 && status < 300;
    client.defaults.responseType = 'json';
    // The service authenticates by token, never by an XSRF cookie: reading one (asynchronously, where
    // the browser has a cookie store) only held every same-origin request back by a task or more.
    client.defaults.withXSRFToken = false;
    // A malformed body is an error of its own, not a text that later parsing trips over.
    client.defaults.transitional = {
      silentJSONParsing: false,
      forcedJSONParsing: true,
      clarifyTimeoutError: true,
    };

    axiosRetry(client, {
      retries: RETRIES,
      retryDelay: () => this.options.retryDelayMs ?? RETRY_DELAY_MS,
      shouldResetTimeout: true,
      retryCondition: shouldRetry,
      onRetry: (count, error, config) => {
        retryLog.warn(
          `${maskUrl(this.options.baseUrl + (config.url ?? ''))}: ${RETRIES - count} tries left: ${error.message}`,
        );
      },
    });

    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => response,
      (error: unknown) => {
        // The message only: the request configuration carries the Authorization header.
        appLog.warn('HTTP error:', error instanceof Error ? error.message : String(error));
        return Promise.reject(error);
      },
    );
    appLog.info('HTTP Service Intiated ...');
    return this;
  }

  private onRequest(config: InternalAxiosRequestConfig & CallOptions): InternalAxiosRequestConfig {
    // The token is for the service alone: the path, once resolved, must stay under the base address.
    config.url = this.relative(config.url ?? '');
    const headers = this.requestOption();
    this.setApiLang(headers.lang);
    appLog.debug(`lang ==> ${headers.lang}`);
    config.headers.set('lang', headers.lang);
    config.headers.set('Authorization', headers.Authorization);
    // The browser cannot time the connection apart from the wait for the reply: one time-out per
    // request, the long one only for the upload that asks for it.
    const { normal, long } = this.options.timeouts ?? {
      normal: DEFAULT_TIMEOUT_MS,
      long: LONG_CONNECT_TIMEOUT_MS,
    };
    config.timeout = config.longTimeout === true ? long : normal;
    return config;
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
    const res = await this.client.get<T>(path, options as AxiosRequestConfig);
    return { status: res.status, data: res.data };
  }

  /** POST of a form or a map (as JSON). Bodies are never logged: they carry passwords, codes and tokens. */
  async post<T = unknown>(
    path: string,
    body: FormData | object,
    longTimeout = false,
  ): Promise<HttpResponse<T>> {
    this.logUrl(path);
    const res = await this.client.post<T>(path, body, { longTimeout } as CallConfig);
    return { status: res.status, data: res.data };
  }

  /** POST whose reply is plain text, kept as it came (a JSON reading would refuse it). */
  async postText(path: string, body: FormData | object): Promise<HttpResponse<string>> {
    this.logUrl(path);
    const res = await this.client.post<string>(path, body, {
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    return { status: res.status, data: res.data };
  }

  async postRaw<T = unknown>(path: string, map: object): Promise<HttpResponse<T>> {
    this.logUrl(path);
    const res = await this.client.post<T>(path, JSON.stringify(map), {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    return { status: res.status, data: res.data };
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

/** The part of a path after its last "/", trimmed. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).trim();
}
