import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { AreaModel } from '@/core/models/AreaModel';
import type { JsonMap } from '@/core/models/json';
import { type CredentialStore, MemoryCredentialStore } from '@/core/platform/CredentialStore';
import { type KeyValueStore, kvStore } from '@/core/platform/KeyValueStore';
import { clearPictureCache } from '@/core/platform/PictureCache';
import { UserObj } from '@/core/user/UserObj';

const USER_KEY = 'userData';
const AREA_KEY = 'selectedArea';
const TOKEN = 'access_token';

// Kept off the key-value store: the token lives in the credential store, the code and the push
// token are never kept at all (a fresh push token is issued every start).
const NOT_STORED = ['access_token', 'otp', 'fcmToken'];

function withoutSecrets(json: JsonMap): JsonMap {
  const copy = { ...json };
  for (const key of NOT_STORED) delete copy[key];
  return copy;
}

/** A credential-store error by its name only: its message may quote what was being stored. */
function logCredentialFailure(what: string, error: unknown): void {
  appLog.error(`credential store: ${what} failed:`, error instanceof Error ? error.name : typeof error);
}

/** Sign-out confirmation lives in the message layer; it is wired in at start-up. */
type SignOutConfirmation = () => Promise<void>;

/** The one holder of the current user and the selected area. */
export class UserData {
  static readonly instance = new UserData();

  data: Obs<UserObj> = obs(new UserObj());
  area: Obs<AreaModel> = obs(AreaModel.all('all'));

  private store: KeyValueStore = kvStore;
  private credentials: CredentialStore = new MemoryCredentialStore();
  private credentialWrites: Promise<void> = Promise.resolve();
  private writeSeq = 0;
  private signOut: SignOutConfirmation = async () => appLog.warn('sign-out confirmation is not wired');

  /** Start-up hands over the platform stores (tests hand in fakes). */
  configure(options: {
    store?: KeyValueStore;
    credentials?: CredentialStore;
    signOut?: SignOutConfirmation;
  }) {
    if (options.store) this.store = options.store;
    if (options.credentials) this.credentials = options.credentials;
    if (options.signOut) this.signOut = options.signOut;
  }

  async init(): Promise<void> {
    await this.get();
  }

  async get(): Promise<Obs<UserObj>> {
    const stored = this.store.read(USER_KEY);
    if (stored === null || stored === undefined) {
      this.guestUser();
      return this.data;
    }
    let user: UserObj;
    try {
      if (typeof stored !== 'object' || Array.isArray(stored)) throw new Error('not an object');
      user = UserObj.fromJson(stored as JsonMap);
    } catch (error) {
      // Only an outside change can leave a record we cannot read: start clean, as a guest.
      appLog.warn('the stored user record could not be read; starting as a guest:', (error as Error).message);
      this.store.remove(USER_KEY);
      await this.credentials.remove(TOKEN).catch((e: unknown) => logCredentialFailure('remove', e));
      this.guestUser();
      return this.data;
    }
    const legacyToken = (stored as JsonMap)[TOKEN];
    if (typeof legacyToken === 'string' && legacyToken !== '') {
      // A record from before the token moved to the credential store: move it, and rewrite the
      // record only once the token is safe there. Without a protected store the record stays as it
      // is, so the next run is still signed in.
      if (this.credentials.isProtected && (await this.storeToken(legacyToken))) {
        this.store.write(USER_KEY, withoutSecrets(stored as JsonMap));
      }
    } else {
      const token = await this.storedToken();
      // Signed in without a token every call would be refused: a guest instead. The record stays,
      // so a store that failed only this once signs the next run in.
      if (token === null) {
        this.guestUser();
        return this.data;
      }
      user.access_token = token;
    }
    this.data.value = user;
    return this.data;
  }

  /** The stored record's token, or null (with a line saying why) when it cannot be had. */
  private async storedToken(): Promise<string | null> {
    let token: string | null;
    try {
      token = await this.credentials.get(TOKEN);
    } catch (error) {
      logCredentialFailure('read', error);
      appLog.warn('the stored user record starts as a guest: its token could not be read');
      return null;
    }
    if (token === null || token === '') {
      appLog.warn('the stored user record starts as a guest: the credential store holds no token for it');
      return null;
    }
    return token;
  }

  /**
   * Stores the record (its token in the credential store) and makes it the current user. A record
   * with a token reaches the device only after its token was stored: a record whose token was lost
   * would start the next run signed in without one. Without a protected store, sign-in lasts the run.
   */
  save(json: JsonMap | null): void {
    const write = ++this.writeSeq;
    const token = json?.[TOKEN];
    if (typeof token === 'string') {
      this.queueCredentials(async () => {
        const stored = this.credentials.isProtected && (await this.storeToken(token));
        // A later save or sign-out has the last word.
        if (stored && write === this.writeSeq) this.store.write(USER_KEY, withoutSecrets(json!));
      });
    } else {
      this.store.write(USER_KEY, json === null ? null : withoutSecrets(json));
      this.queueCredentials(() => this.credentials.remove(TOKEN));
    }
    if (json === null) this.guestUser();
    else this.data.value = UserObj.fromJson(json);
  }

  /**
   * Makes the record the current user for this run only: nothing is written, so a killed app never
   * comes back as this user. The phone confirmation holds a registered, unconfirmed account so.
   */
  useUnconfirmed(json: JsonMap): void {
    this.data.value = UserObj.fromJson(json);
  }

  /** Ends `useUnconfirmed`: the current user is again the stored one (a guest when none is stored). */
  async dropUnconfirmed(): Promise<void> {
    await this.get();
  }

  /** Changes the user's photo address and stores the record. */
  set(photo: string): void {
    const user = this.data.value;
    if (user.imageURL === null) user.imageURL = obs(photo);
    else user.imageURL.value = photo;
    this.save(user.toJson());
  }

  remove(): void {
    this.writeSeq += 1;
    this.guestUser();
    this.store.remove(USER_KEY);
    this.queueCredentials(() => this.credentials.remove(TOKEN));
    void clearPictureCache();
  }

  private async storeToken(token: string): Promise<boolean> {
    try {
      await this.credentials.set(TOKEN, token);
      return true;
    } catch (error) {
      logCredentialFailure('store', error);
      return false;
    }
  }

  private queueCredentials(op: () => Promise<void>): void {
    this.credentialWrites = this.credentialWrites
      .then(op)
      .catch((e: unknown) => logCredentialFailure('write', e));
  }

  saveArea(area: AreaModel): void {
    this.store.write(AREA_KEY, area.toJson());
    this.area.value = area;
  }

  get isLoggedIn(): boolean {
    return this.data.value.access_token !== null;
  }

  get clientToken(): string | null {
    return this.data.value.access_token;
  }

  get clientName(): string {
    return this.data.value.clientNameEn ?? '';
  }

  get clientPhoto(): string {
    return this.data.value.imageURL?.value ?? '';
  }

  guestUser(): UserObj {
    const guest = UserObj.guest();
    this.data.value = guest;
    return guest;
  }

  showSignOutConfirmation(): Promise<void> {
    return this.signOut();
  }

  /** Settles when the credential store has every change so far. */
  flush(): Promise<void> {
    // Records wait on their tokens, so the device store is flushed after the credential store.
    return this.credentialWrites.then(() => this.store.flush());
  }
}

/** `Box`: the stored language setting. */
export const Box = {
  storage: kvStore,
  get(): string | null {
    const v = kvStore.read('locale');
    return typeof v === 'string' ? v : null;
  },
};
