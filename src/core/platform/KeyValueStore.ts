import { Preferences } from '@capacitor/preferences';
// The browser's implementation comes with the app's code: start-up reads the store before anything
// else, and fetching the implementation separately would hold every first request by a round trip.
import '@capacitor/preferences/dist/esm/web.js';

import { appLog } from '@/core/base/Log';

/** Where the key-value store keeps its values; the Capacitor Preferences plugin on every platform. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesBackend: KeyValueBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** An in-memory backend for tests. */
export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

const LOCALE = 'locale';

/**
 * The app's one key-value store: values are JSON, read synchronously from memory once opened, and
 * saved to the device in the background in the order written.
 */
export class KeyValueStore {
  private readonly values = new Map<string, unknown>();
  private writes: Promise<void> = Promise.resolve();
  private backend: KeyValueBackend;

  constructor(backend: KeyValueBackend = preferencesBackend) {
    this.backend = backend;
  }

  /**
   * Reads every stored value. When the device store cannot be opened (a browser that blocks site
   * storage), the app runs on an in-memory store: a guest, nothing kept past the run, the language
   * the store still yields or the default one.
   */
  async open(): Promise<void> {
    this.values.clear();
    try {
      for (const key of await this.backend.keys()) {
        const raw = await this.backend.get(key);
        if (raw === null) continue;
        this.values.set(key, parse(raw));
      }
    } catch (error) {
      appLog.error(
        'the device store could not open; running as a guest, nothing is kept:',
        error instanceof Error ? error.message : String(error),
      );
      const locale = await this.backend.get(LOCALE).catch(() => null);
      this.values.clear();
      this.backend = memoryBackend();
      if (locale !== null) this.values.set(LOCALE, parse(locale));
    }
  }

  read(key: string): unknown {
    return this.values.has(key) ? this.values.get(key) : null;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
    this.queue(() => this.backend.set(key, JSON.stringify(value)));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.queue(() => this.backend.remove(key));
  }

  /** Tests only: forget every value read or written, as on a fresh install. */
  resetForTests(): void {
    this.values.clear();
  }

  /** Settles when every write so far has reached the device. */
  flush(): Promise<void> {
    return this.writes;
  }

  private queue(op: () => Promise<void>): void {
    this.writes = this.writes.then(op).catch((error: unknown) => {
      appLog.error('saving to the device failed:', error);
    });
  }
}

// Values are JSON; a value written by hand as plain text is read as that text.
function parse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Every handle on the store refers to this one container. */
export const kvStore = new KeyValueStore();
