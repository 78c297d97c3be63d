import { Capacitor } from '@capacitor/core';

import { appLog } from '@/core/base/Log';

/** Protected storage for credentials: encrypted at rest and private to the app. */
export interface CredentialStore {
  /** False for the in-memory stand-in of an origin without WebCrypto or IndexedDB: nothing outlives the run. */
  readonly isProtected: boolean;
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

const DB = 'vessano-credentials';
const STORE = 'entries';
const KEY_ID = '__key__';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('credential store unavailable'));
  });
}

function tx<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('credential store failed'));
  });
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * The browser's credential store: values sealed with AES-GCM under a key that cannot be exported,
 * kept in IndexedDB, so the token is never readable from localStorage or page scripts' storage dumps.
 */
export class WebCryptoCredentialStore implements CredentialStore {
  readonly isProtected = true;
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  private database(): Promise<IDBDatabase> {
    return (this.db ??= openDb());
  }

  private cryptoKey(): Promise<CryptoKey> {
    return (this.key ??= (async () => {
      const db = await this.database();
      const existing = await tx<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
      if (existing !== undefined) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await tx(db, 'readwrite', (s) => s.put(created, KEY_ID));
      return created;
    })());
  }

  async get(name: string): Promise<string | null> {
    const db = await this.database();
    const sealed = await tx<Sealed | undefined>(db, 'readonly', (s) => s.get(name));
    if (sealed === undefined) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await tx(await this.database(), 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
  }

  async remove(name: string): Promise<void> {
    await tx(await this.database(), 'readwrite', (s) => s.delete(name));
  }
}

/** Phones: the platform keystore (Android Keystore, iOS Keychain) through the secure-storage plugin. */
export class NativeCredentialStore implements CredentialStore {
  readonly isProtected = true;
  private plugin = import('capacitor-secure-storage-plugin').then((m) => m.SecureStoragePlugin);

  async get(name: string): Promise<string | null> {
    try {
      return (await (await this.plugin).get({ key: name })).value;
    } catch {
      return null; // the plugin rejects for a missing key
    }
  }

  async set(name: string, value: string): Promise<void> {
    await (await this.plugin).set({ key: name, value });
  }

  async remove(name: string): Promise<void> {
    try {
      await (await this.plugin).remove({ key: name });
    } catch {
      // nothing stored under that name
    }
  }
}

/** Tests (standing in for the platform store) and, unprotected, origins without WebCrypto or IndexedDB. */
export class MemoryCredentialStore implements CredentialStore {
  readonly data = new Map<string, string>();
  readonly isProtected: boolean;
  constructor(options: { isProtected?: boolean } = {}) {
    this.isProtected = options.isProtected ?? true;
  }
  async get(name: string) {
    return this.data.get(name) ?? null;
  }
  async set(name: string, value: string) {
    this.data.set(name, value);
  }
  async remove(name: string) {
    this.data.delete(name);
  }
}

let toldUnprotected = false;

export function platformCredentialStore(): CredentialStore {
  if (Capacitor.isNativePlatform()) return new NativeCredentialStore();
  if (typeof indexedDB !== 'undefined' && typeof crypto?.subtle !== 'undefined') {
    return new WebCryptoCredentialStore();
  }
  // Once per run: it explains why a sign-in does not outlive the run here.
  if (!toldUnprotected) {
    toldUnprotected = true;
    appLog.warn(
      'no protected credential store here (no IndexedDB or WebCrypto): sign-in lasts this run only',
    );
  }
  return new MemoryCredentialStore({ isProtected: false });
}
