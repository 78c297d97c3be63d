/*
 * Checks which user a run starts with, what sign-in and sign-out leave on the device, and what
 * happens when a store fails, together with the record's text forms and the browser credential
 * store. `start` plays one run of the app over an in-memory device, and passing what `device()`
 * returned into another `start` plays the next run. Saving answers at once but writes through a
 * queue, so the stored contents are read through `device()`, which flushes first. The first import
 * puts an IndexedDB in the globals before the other modules load.
 */
import 'fake-indexeddb/auto';

import { describe, expect, it, vi } from 'vitest';

import { addLogListener } from '@/core/base/Log';
import { AreaModel } from '@/core/models/AreaModel';
import { MemoryCredentialStore, WebCryptoCredentialStore } from '@/core/platform/CredentialStore';
import { KeyValueStore, memoryBackend } from '@/core/platform/KeyValueStore';
import { UserData } from '@/core/user/UserData';
import { UserObj } from '@/core/user/UserObj';

/**
 * Carries all three fields that must not reach the key-value store (token, code, push token), and
 * `hasStore` as a boolean, to show its change to text.
 */
const signedIn = {
  access_token: 'tok-1',
  id: 9,
  clientNameAr: 'منى',
  phone: '0100',
  hasStore: true,
  otp: '1234',
  fcmToken: 'push-1',
};

/** A fresh UserData over stores that start with the given device contents. */
async function start(stored: Record<string, unknown> = {}, credentials = new MemoryCredentialStore()) {
  // The backend holds JSON texts, so values are encoded here and decoded in `device()`.
  // `JSON.stringify` drops a field set to undefined, which is how tests below leave `otp` out of a
  // record.
  const backend = memoryBackend(
    Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  const store = new KeyValueStore(backend);
  await store.open();
  const user = new UserData();
  // Must come before `init()`, which would otherwise read the shared `kvStore` and an empty
  // credential store.
  user.configure({ store, credentials });
  await user.init();
  const device = async () => {
    // `save` writes the record only after its token was stored, in a queued step. Without the
    // flush the data would be read too early.
    await user.flush();
    return Object.fromEntries([...backend.data].map(([k, v]) => [k, JSON.parse(v) as unknown]));
  };
  return { user, store, credentials, device };
}

describe('UserData', () => {
  it('starts as a guest with nothing stored: no token, "Bearer " only', async () => {
    const { user } = await start();
    expect(user.isLoggedIn).toBe(false);
    expect(user.clientToken).toBeNull();
    expect(user.data.value.toJson()).toMatchObject({
      clientNameAr: '',
      imageURL: '',
      phone: null,
      hasStore: null,
    });
  });

  it('keeps the token in the credential store and neither token, code nor push token on the device', async () => {
    const first = await start();
    first.user.save(signedIn);
    const device = await first.device();
    expect(device.userData).not.toHaveProperty('access_token');
    expect(device.userData).not.toHaveProperty('otp');
    expect(device.userData).not.toHaveProperty('fcmToken');
    expect(first.credentials.data.get('access_token')).toBe('tok-1');

    // A cold start with those stores is signed in with the same token.
    const again = await start(device, first.credentials);
    expect(again.user.isLoggedIn).toBe(true);
    expect(again.user.clientToken).toBe('tok-1');
    // The device keeps the boolean `true`; it turns into the text 'true' when `UserObj.fromJson`
    // reads the record.
    expect(again.user.data.value.hasStore?.value).toBe('true');
  });

  it('moves the token of an older record into the credential store and rewrites the record without it', async () => {
    const { user, credentials, device } = await start({ userData: { ...signedIn, otp: undefined } });
    expect(user.clientToken).toBe('tok-1');
    expect(credentials.data.get('access_token')).toBe('tok-1');
    expect((await device()).userData).not.toHaveProperty('access_token');
  });

  // `token` is what the credential store holds: undefined for nothing, '' for an empty text,
  // 'unreadable' for a read that throws. An empty `access_token` in the record does not count as
  // an older token, so the credential store is asked there too.
  it.each([
    { what: 'holds no token', record: { id: 3 }, token: undefined, why: 'holds no token' },
    { what: 'holds an empty token', record: { id: 3 }, token: '', why: 'holds no token' },
    {
      what: 'has an empty older token',
      record: { id: 3, access_token: '' },
      token: undefined,
      why: 'holds no token',
    },
    { what: 'cannot be read', record: { id: 3 }, token: 'unreadable', why: 'could not be read' },
  ])(
    'starts as a guest, saying why, when the token of a stored record $what; the record stays',
    async ({ record, token, why }) => {
      const credentials = new MemoryCredentialStore();
      if (token === 'unreadable') {
        credentials.get = async () => {
          throw new DOMException('the key is gone', 'OperationError');
        };
      } else if (token !== undefined) await credentials.set('access_token', token);
      const lines: string[] = [];
      // Listening starts before `start`, because the reason is logged during `init()`.
      const stop = addLogListener((r) => lines.push(r.message));
      const { user, device } = await start({ userData: record }, credentials);
      stop();
      expect([user.isLoggedIn, user.clientToken]).toEqual([false, null]);
      // Exactly one line may give the reason. The unreadable case also logs the error's name, but
      // that line lacks the words filtered for.
      expect(lines.filter((l) => l.includes('starts as a guest'))).toEqual([expect.stringContaining(why)]);
      // A store that failed only this once may sign the next run in.
      expect((await device()).userData).toEqual(record);
    },
  );

  // The text 'garbage' is refused before `UserObj.fromJson` runs; the other two are objects and
  // fail inside it. All end in the same catch, which removes record and token.
  it.each([
    { what: 'a wrong kind of id', record: { id: 'seven' } },
    { what: 'a record that is not an object', record: 'garbage' },
    { what: 'a token that is not text', record: { access_token: 5 } },
  ])('starts as a guest and clears $what, without logging the record', async ({ record }) => {
    const lines: string[] = [];
    const stop = addLogListener((r) => lines.push(r.message));
    const credentials = new MemoryCredentialStore();
    // A token left beside an unreadable record must go with it, hence the size of 0 below.
    await credentials.set('access_token', 'stale');
    const { user, device } = await start({ userData: record }, credentials);
    stop();
    expect(user.isLoggedIn).toBe(false);
    expect((await device()).userData).toBeUndefined();
    expect(credentials.data.size).toBe(0);
    expect(lines.join('\n')).not.toContain('seven');
  });

  it('signing out forgets the pictures kept on the device', async () => {
    const deleted: string[] = [];
    // `push` returns the new length, so the stub resolves to true, as `caches.delete` does for a
    // cache it found.
    vi.stubGlobal('caches', { delete: async (name: string) => deleted.push(name) > 0 });
    const { user } = await start();
    user.save(signedIn);
    user.remove();
    await user.flush();
    vi.unstubAllGlobals();
    expect(deleted).toEqual(['pictures']);
  });

  it('remove and save(null) both end as a guest and clear the stores', async () => {
    const { user, credentials, device } = await start();
    user.save(signedIn);
    user.remove();
    expect(user.isLoggedIn).toBe(false);
    expect((await device()).userData).toBeUndefined();
    expect(credentials.data.size).toBe(0);
    user.save(signedIn);
    user.save(null);
    expect(user.isLoggedIn).toBe(false);
    // `save(null)` writes a null under the key, while `remove` deletes the key. `get` takes both
    // as a guest.
    expect((await device()).userData).toBeNull();
    expect(credentials.data.size).toBe(0);
  });

  it('changes the photo and stores the record again', async () => {
    const { user, device } = await start();
    user.save(signedIn);
    // `set` passes the current user's `toJson()` to `save`, so the whole record is written again,
    // not the photo alone.
    user.set('http://pics/me.png');
    expect(user.clientPhoto).toBe('http://pics/me.png');
    expect(((await device()).userData as Record<string, unknown>).imageURL).toBe('http://pics/me.png');
  });

  it('stores the chosen area but starts every run with "all"', async () => {
    const first = await start();
    first.user.saveArea(new AreaModel({ id: 4, areaName: 'Giza' }));
    expect(first.user.area.value.id).toBe(4);
    const again = await start(await first.device());
    // `init` reads only the user record; the stored area stays on the device, and `area` keeps its
    // initial "all" with id 0.
    expect(again.user.area.value.id).toBe(0);
  });
});

describe('UserData when a store fails', () => {
  /** A credential store whose every call fails with an error that quotes a secret. */
  const broken = (isProtected = true) => {
    const fail = async () => {
      // The message holds the token and the name does not, so a log line built from the message
      // would fail the test.
      const error = new Error('could not seal tok-SECRET');
      error.name = 'QuotaExceededError';
      throw error;
    };
    // Protected by default, so that `UserData` really tries to store the token; with false it
    // would skip the call.
    return { isProtected, get: fail, set: fail, remove: fail };
  };

  it('logs credential-store failures by name, and writes no record whose token was not stored', async () => {
    const lines: string[] = [];
    const stop = addLogListener((r) => lines.push(r.message));
    const { user, device } = await start({}, broken() as unknown as MemoryCredentialStore);
    user.save({ ...signedIn, access_token: 'tok-SECRET' });
    const stored = await device();
    // The failure happens in the queued write, so listening ends only after `device()` has
    // flushed.
    stop();
    // Signed in for this run; the next run is a guest rather than signed in without a token.
    expect(user.clientToken).toBe('tok-SECRET');
    expect(stored.userData).toBeUndefined();
    const all = lines.join('\n');
    expect(all).toContain('credential store: store failed: QuotaExceededError');
    expect(all).not.toContain('SECRET');
  });

  it('keeps an older record with its token where no protected store exists', async () => {
    const unprotected = new MemoryCredentialStore({ isProtected: false });
    const { user, device } = await start({ userData: { ...signedIn, otp: undefined } }, unprotected);
    expect(user.clientToken).toBe('tok-1');
    // An unprotected store is never offered the token, so the record is the only place that still
    // has it.
    expect(unprotected.data.size).toBe(0);
    expect((await device()).userData).toMatchObject({ access_token: 'tok-1' });
  });

  it('keeps an older record as it is when its token cannot be moved', async () => {
    const { user, device } = await start(
      { userData: { ...signedIn, otp: undefined } },
      broken() as unknown as MemoryCredentialStore,
    );
    expect(user.clientToken).toBe('tok-1');
    expect((await device()).userData).toMatchObject({ access_token: 'tok-1' });
  });

  it('a sign-out while the token is being stored wins over the record', async () => {
    const { user, device } = await start();
    user.save(signedIn);
    // `save` took number 1 and `remove` raises the counter to 2 before the queued step compares
    // them, so the record is not written. The token's removal is queued behind its storing.
    user.remove();
    expect((await device()).userData).toBeUndefined();
  });

  it('runs on memory, once logged, when the device store cannot open; the language still read is kept', async () => {
    const backend = {
      ...memoryBackend({ locale: JSON.stringify('en') }),
      // Only listing the keys fails; single values can still be read, which is how the language
      // survives.
      keys: async (): Promise<string[]> => {
        throw new DOMException('blocked', 'SecurityError');
      },
    };
    const lines: string[] = [];
    const stop = addLogListener((r) => lines.push(r.message));
    const store = new KeyValueStore(backend);
    await store.open();
    store.write('selectedArea', { id: 3 });
    await store.flush();
    stop();
    expect(store.read('locale')).toBe('en');
    expect(store.read('selectedArea')).toEqual({ id: 3 });
    // The area written after the failed opening is readable from the store but never reached the
    // backend.
    expect(backend.data.has('selectedArea')).toBe(false);
    expect(lines.filter((l) => l.includes('could not open'))).toHaveLength(1);
  });
});

describe('UserObj', () => {
  it('reads the defaults and text forms of a sparse record', () => {
    const u = UserObj.fromJson({ hasStore: true, showPhone: false, moneyCredit: 12 });
    expect(u.hasStore?.value).toBe('true');
    expect(u.showPhone?.value).toBe('false');
    expect(u.moneyCredit?.value).toBe('12');
    expect(u.membershipName?.value).toBe('مجاني');
    expect(u.showWhatsapp?.value).toBe('false');
    expect(u.creationDate).toBeNull();
    // `toJson` gives all 24 fields even for a record that had three.
    expect(Object.keys(u.toJson())).toHaveLength(24);
  });

  it('gives the English name only', () => {
    const data = new UserData();
    data.data.value = UserObj.fromJson({ clientNameAr: 'منى' });
    expect(data.clientName).toBe('');
  });
});

describe('the browser credential store', () => {
  it('seals values under a key it cannot export and reads them back', async () => {
    const store = new WebCryptoCredentialStore();
    await store.set('access_token', 'tok-xyz');
    expect(await store.get('access_token')).toBe('tok-xyz');
    // A second instance must read what the first sealed, so neither key nor value may live in the
    // instance alone.
    const again = new WebCryptoCredentialStore();
    expect(await again.get('access_token')).toBe('tok-xyz');
    await again.remove('access_token');
    expect(await store.get('access_token')).toBeNull();
  });
});
