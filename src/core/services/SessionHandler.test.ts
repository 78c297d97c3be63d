/*
 * Drives the end of a session through the user record, the HTTP client and the handler, against a
 * sample service, with in-memory stores and a list in place of the dialog. Each case builds its
 * own wiring with app(), provokes a 401, then checks the dialogs, the user and the stored data. A
 * 401 travels from http through onUnauthorized, with the token that was sent, to refused(), which
 * compares it with the current one. The first table holds refusals that end the session, the
 * second those that must not.
 */
import { describe, expect, it } from 'vitest';

import { addLogListener } from '@/core/base/Log';
import { MemoryCredentialStore } from '@/core/platform/CredentialStore';
import { KeyValueStore, memoryBackend } from '@/core/platform/KeyValueStore';
import { HttpService } from '@/core/services/HttpService';
import { apiPath, request } from '@/core/services/Request';
import { SessionHandler } from '@/core/services/SessionHandler';
import { UserData } from '@/core/user/UserData';

import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const sample = useSampleService();

const signedIn = { access_token: 'tok-SESSION-1', id: 7, clientNameAr: 'منى', phone: '0100' };

/** The app's wiring over a fresh user and device stores: what start-up builds. */
async function app() {
  const backend = memoryBackend();
  const store = new KeyValueStore(backend);
  await store.open();
  const credentials = new MemoryCredentialStore();
  const user = new UserData();
  user.configure({ store, credentials });
  await user.init();
  const dialogs: string[] = [];
  const session = new SessionHandler({
    // The token is read when asked for, not captured here, so session and http both see a later
    // sign-in or sign-out.
    currentToken: () => user.clientToken,
    endSession: () => user.remove(),
    showSessionEnded: () => dialogs.push('session-ended'),
  });
  const http = await new HttpService({
    baseUrl: sample.service.url,
    isArabic: () => true,
    token: () => user.clientToken,
    onUnauthorized: (token) => session.refused(token),
  }).init();
  const like = (id = 1) =>
    request({
      send: () => http.post(apiPath('AddTopicToLike', { id }), {}),
      parse: () => true,
      wrongAnswer: 'wrong',
      error: 'failed',
    });
  // Looks in the maps beneath the stores, past the user object; the flush comes first so that
  // pending writes are counted.
  const stored = async () => {
    await user.flush();
    return { record: backend.data.get('userData'), token: credentials.data.get('access_token') };
  };
  return { user, http, like, dialogs, stored };
}

type App = Awaited<ReturnType<typeof app>>;

describe('a session the service refuses', () => {
  it.each([
    {
      what: 'the 401 switch',
      refuse: () => sample.service.setFault('AddTopicToLike', { unauthorized: true }),
    },
    // Unknown to the service (as after it forgot its sessions): the operation itself answers 401.
    { what: 'a token the service does not know', refuse: () => undefined },
  ])('ends once for a burst of 401s ($what): record and token gone, one dialog', async ({ refuse }) => {
    const { user, like, dialogs, stored } = await app();
    user.save(signedIn);
    // Without a token stored beforehand, its absence at the end would prove nothing.
    expect((await stored()).token).toBe(signedIn.access_token);
    refuse();
    const lines: string[] = [];
    const stop = addLogListener((r) => lines.push(r.message));
    // All three calls leave with the same token. The first 401 matches it and ends the session;
    // the other two then find null as the current token and return, hence one dialog.
    const results = await Promise.all([like(1), like(2), like(3)]);
    stop();
    expect(results.every((r) => r !== true)).toBe(true);
    expect(sample.service.requests.map((r) => r.authorization)).toEqual(
      Array(3).fill(`Bearer ${signedIn.access_token}`),
    );
    expect(dialogs).toEqual(['session-ended']);
    expect(user.isLoggedIn).toBe(false);
    expect(await stored()).toEqual({ record: undefined, token: undefined });
    expect(lines.join('\n')).toContain('401');
    // The match is case-sensitive: the handler's own warning says "session" in small letters, so
    // only a piece of the token itself could fail this.
    expect(lines.join('\n')).not.toContain('SESSION');
    // The next call goes as a guest.
    await like(1);
    // Node's fetch trims the bare "Bearer " a guest sends.
    expect(sample.service.requests.at(-1)?.authorization).toBe('Bearer');
  });

  it.each([
    {
      what: 'a guest',
      run: async ({ like }: App) => {
        sample.service.setFault('AddTopicToLike', { unauthorized: true });
        await Promise.all([like(1), like(2)]);
        return { token: null, stored: undefined };
      },
    },
    {
      // A refusal of the earlier session arrives after a new sign-in: the new session stays.
      what: 'a late reply to an earlier session',
      run: async ({ user, like }: App) => {
        user.save(signedIn);
        // Only one reply is refused, after 300 ms. At 100 ms the second token replaces the first,
        // so the 401 reports tok-SESSION-1 while tok-SESSION-2 is current, and refused() returns.
        sample.service.setFault('AddTopicToLike', { unauthorized: true, delayMs: 300, times: 1 });
        const late = like();
        await new Promise((r) => setTimeout(r, 100));
        user.save({ ...signedIn, access_token: 'tok-SESSION-2' });
        await late;
        return { token: 'tok-SESSION-2', stored: 'tok-SESSION-2' };
      },
    },
  ])('a 401 to $what changes nothing', async ({ run }) => {
    const wired = await app();
    const expected = await run(wired);
    // Shows that a call did reach the service; otherwise "changes nothing" would pass with no 401
    // at all.
    expect(sample.service.requests.filter((r) => r.name === 'AddTopicToLike').length).toBeGreaterThan(0);
    expect(wired.dialogs).toEqual([]);
    expect(wired.user.clientToken).toBe(expected.token);
    expect((await wired.stored()).token).toBe(expected.stored);
  });
});
