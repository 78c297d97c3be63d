import axios, { type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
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
}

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
  const method = (error.config?.method ?? 'get').toLowerCase();
  if (method === 'get' || method === 'head') return true;
  // A follow, like or create that timed out may have been done already: never repeat it.
  return error.code !== undefined && NOT_SENT.has(error.code);
}

/**
 * The one client of the JSON service: absolute addresses from the base address, the "lang" and
 * "Authorization" headers on every call, retries of transport errors, statuses outside 200-299 raised.
 */
export class HttpService {
  readonly client: AxiosInstance;
  apiLang = 'ar';
  connectTimeout = DEFAULT_TIMEOUT_MS;
  receiveTimeout = DEFAULT_TIMEOUT_MS;
  private readonly options: HttpServiceOptions;

  constructor(options: HttpServiceOptions) {
    this.options = options;
    this.client = axios.create();
  }

  async init(): Promise<this> {
    const { client } = this;
    client.defaults.baseURL = this.options.baseUrl;
    client.defaults.validateStatus = (status) => status >= 200 && status < 300;
    client.defaults.responseType = 'json';
    // A malformed body is an error of its own, not a text that later parsing trips over.
    client.defaults.transitional = {
      silentJSONParsing: false,
      forcedJSONParsing: true,
      clarifyTimeoutError: true,
    };

    axiosRetry(client, {
      retries: RETRIES,
      retryDelay: () => RETRY_DELAY_MS,
      shouldResetTimeout: true,
      retryCondition: shouldRetry,
      onRetry: (count, error, config) => {
        retryLog.warn(
          `${maskUrl(this.absolute(config.url ?? ''))}: ${RETRIES - count} tries left: ${error.message}`,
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

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const url = config.url ?? '';
    if (/^[a-z][a-z0-9+.-]*:/i.test(url) && !url.startsWith(this.options.baseUrl)) {
      // The token is for the service alone; nothing else may be fetched through this client.
      throw new Error('refused: the address is not under the service base address');
    }
    const headers = this.requestOption();
    this.setApiLang(headers.lang);
    appLog.debug(`lang ==> ${headers.lang}`);
    config.headers.set('lang', headers.lang);
    config.headers.set('Authorization', headers.Authorization);
    // The browser cannot time the connection apart from the wait for the reply: the longer one holds.
    config.timeout = Math.max(this.connectTimeout, this.receiveTimeout);
    return config;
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

  absolute(path: string): string {
    return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : this.options.baseUrl + path;
  }

  private logUrl(path: string): void {
    appLog.info(`URL ${maskUrl(this.absolute(path))}`);
  }

  async get<T = unknown>(path: string): Promise<HttpResponse<T>> {
    this.logUrl(path);
    const res = await this.client.get<T>(path);
    return { status: res.status, data: res.data };
  }

  /** POST of a form or a map (as JSON). Bodies are never logged: they carry passwords, codes and tokens. */
  async post<T = unknown>(
    path: string,
    body: FormData | object,
    longTimeout = false,
  ): Promise<HttpResponse<T>> {
    if (longTimeout) this.connectTimeout = LONG_CONNECT_TIMEOUT_MS;
    this.logUrl(path);
    const res = await this.client.post<T>(path, body);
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
