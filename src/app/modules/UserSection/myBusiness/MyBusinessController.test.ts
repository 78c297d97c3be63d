/*
 * Tests ownStoreId and MyBusinessController against a sample service, a device store and a running
 * navigator. Each controller test signs the owner in first, because the store id comes from the
 * saved user record and the token from the sign-in reply; opened() then starts the controller and
 * waits for loading to end. The checks cover the requests sent, the user record, the state shown
 * and the page stack, since a deletion touches all four.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '@/core/models/json';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { RoutePorts } from '@/core/navigation/RoutePorts';
import { UserData } from '@/core/user/UserData';

import { MyBusinessController, ownStoreId } from '@/app/modules/UserSection/myBusiness/MyBusinessController';
import { LikeReqImp } from '@/app/shared/ads/LikeRequests';
import { MyBussinessRequestsImp } from '@/app/shared/stores/MyBussinessRequests';
import { storeListPort } from '@/app/shared/stores/ports';
import { StoreDetailsRequestsImp } from '@/app/shared/stores/StoreDetailsRequests';

import { freshUser } from '@/test/accounts';
import { settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';
import { until } from '@/test/until';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

let device: Awaited<ReturnType<typeof freshUser>>;
let stack: () => string[];
let owner: JsonMap;

/** The sample business owner (store 7) as the sign-in answers it, the current user. */
async function signInOwner(over: JsonMap = {}): Promise<void> {
  // This sign-in goes to the same sample service and is recorded there, which is why ops() leaves
  // ClientLogin out.
  const res = await fetch(`${ctx.service.url}api/Mobile/ClientLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '01000000002', clientPassword: 'mona-pass', fcmToken: 'test-device' }),
  });
  // The overrides are spread last so they win over the reply: { storeInformationId: 'abc' }
  // replaces the owner's 7.
  owner = { ...((await res.json()) as JsonMap), ...over };
  UserData.instance.save(owner);
}

/**
 * Call signInOwner first: the token is read from owner, and the store id from the record it saved.
 */
async function opened() {
  const c = new MyBusinessController(
    new StoreDetailsRequestsImp(),
    new MyBussinessRequestsImp(),
    new LikeReqImp(),
    await ctx.http({ token: owner.access_token as string }),
  );
  c.onInit();
  await until(() => !c.isLoading.value);
  return c;
}

const ops = () => ctx.service.requests.map((r) => r.operation).filter((o) => o !== 'ClientLogin');

beforeEach(async () => {
  device = await freshUser();
  stack = await startTestNavigator(AppRoutes.myBusiness, AppRoutes.callCenter);
  // Puts the business page above the home, so the stack starts as [home, myBusiness] and a
  // deletion has a page to leave.
  void navigator.toNamed(AppRoutes.myBusiness);
  await settle();
});
// The navigator is shared by the tests, and a failed deletion leaves its message open.
afterEach(() => navigator.closeSnackbar());

// Only a positive whole number counts, with surrounding spaces allowed. '0' must give null because
// that is what a deletion writes into the record, and the twenty-digit text is beyond what a
// number holds exactly.
describe('ownStoreId', () => {
  it.each([
    ['7', 7],
    [' 12 ', 12],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    ['7.5', null],
    ['-3', null],
    ['0', null],
    ['99999999999999999999', null],
  ])('%j gives %j', (text, id) => expect(ownStoreId(text)).toBe(id));
});

describe('MyBusinessController loading', () => {
  it('loads the store of the user record and offers it to the store page above', async () => {
    await signInOwner();
    const c = await opened();
    expect(ops()).toEqual(['GetStoreInformationDetails?id=7']);
    expect([c.state, c.store.value.id]).toEqual(['store', 7]);
    // Checked by identity: the store page above must get this very object for its changes to show
    // here.
    expect(RoutePorts.of(storeListPort, AppRoutes.myBusiness)?.storeById(7)).toBe(c.store.value);
    c.onClose();
    expect(RoutePorts.of(storeListPort, AppRoutes.myBusiness)).toBeUndefined();
  });

  it.each(['', 'abc', '4.5', null])(
    'a store identifier %j that is no whole number ends the loading with the empty state, sending nothing',
    async (id) => {
      await signInOwner({ storeInformationId: id });
      const c = await opened();
      // The loading flag has to drop on this path too, although no reply will ever arrive to lower
      // it.
      expect([c.state, c.isLoading.value]).toEqual(['none', false]);
      expect(ops()).toEqual([]);
      c.onClose();
    },
  );

  it('a failed load offers a retry, which loads the store', async () => {
    await signInOwner();
    ctx.service.setFault('GetStoreInformationDetails', { status: 500, times: 1 });
    const c = await opened();
    expect(c.state).toBe('failed');
    await c.getStoreInformationDetails();
    expect([c.state, c.store.value.id]).toEqual(['store', 7]);
    c.onClose();
  });

  it('a store the service no longer has shows the empty state, not a failure', async () => {
    await signInOwner();
    // A 204 means there is no store, so the state is 'none'; the 500 in the test above gives
    // 'failed', which offers a retry.
    ctx.service.setFault('GetStoreInformationDetails', { status: 204, times: 1 });
    const c = await opened();
    expect(c.state).toBe('none');
    c.onClose();
  });
});

describe('MyBusinessController like', () => {
  it.each([
    {
      name: 'a like without a count',
      isLike: 'false',
      likes: '',
      fault: null,
      after: ['true', '1'],
      shows: true,
    },
    { name: 'an unlike at 0', isLike: 'true', likes: '0', fault: null, after: ['false', '0'], shows: false },
    { name: 'an unlike', isLike: 'true', likes: '5', fault: null, after: ['false', '4'], shows: false },
    { name: 'a failed like', isLike: 'false', likes: '3', fault: 500, after: ['false', '3'], shows: false },
  ])('$name: the card shows $after', async (row) => {
    await signInOwner();
    const c = await opened();
    const store = c.store.value;
    // Like state and count are set by hand, so each row starts from known text. An empty count
    // becomes '1' after a like, '5' becomes '4' after an unlike, and '0' does not go below zero.
    store.isLike!.value = row.isLike;
    store.likes!.value = row.likes;
    if (row.fault !== null) ctx.service.setFault('AddStoreToLike', { status: row.fault });
    const shows = await c.onLikeButtonTapped(row.isLike === 'true', store);
    expect([store.isLike!.value, store.likes!.value]).toEqual(row.after);
    expect(shows).toBe(row.shows);
    expect(ops().filter((o) => o.startsWith('AddStoreToLike'))).toEqual(['AddStoreToLike?id=7']);
    c.onClose();
  });

  it('a second tap while the like travels sends nothing', async () => {
    await signInOwner();
    const c = await opened();
    const store = c.store.value;
    store.isLike!.value = 'false';
    store.likes!.value = '2';
    ctx.service.setFault('AddStoreToLike', { delayMs: 30 });
    const shown = await Promise.all([c.onLikeButtonTapped(false, store), c.onLikeButtonTapped(false, store)]);
    // The second tap gets back the state it was called with, false, while the first reports the
    // new one. The count moves once, from 2 to 3.
    expect(shown).toEqual([true, false]);
    expect([store.isLike!.value, store.likes!.value]).toEqual(['true', '3']);
    expect(ops().filter((o) => o.startsWith('AddStoreToLike'))).toHaveLength(1);
    c.onClose();
  });
});

describe('MyBusinessController deletion', () => {
  it('sends one deletion, then the pictures, stores the user without the store and leaves only the home', async () => {
    await signInOwner();
    const c = await opened();
    ctx.service.setFault('DeleteStoreInformation', { delayMs: 30 });
    const done = await Promise.all([c.deleteStore(7), c.deleteStore(7)]);
    expect(done).toEqual([true, false]);
    // The pictures are waited for separately, since deleteStore may resolve before their request
    // is recorded.
    await until(() => ops().includes('DeleteStoreImages?id=7'));
    // slice(1) drops the request that loaded the store. The order matters: the pictures go only
    // after the store itself is deleted.
    expect(ops().slice(1)).toEqual(['DeleteStoreInformation?id=7', 'DeleteStoreImages?id=7']);
    // Reads what the device has stored rather than the user in memory, proving that the change
    // would outlast the session. The phone and name must survive it.
    const stored = (await device.device()).userData as JsonMap;
    expect([stored.hasStore, stored.storeInformationId]).toEqual(['false', '0']);
    expect([stored.phone, stored.clientNameEn]).toEqual(['01000000002', 'Mona Hassan']);
    await settle();
    expect(stack()).toEqual([AppRoutes.home]);
  });

  it('a failed deletion says so, keeps the page and the user record, and may be tried again', async () => {
    await signInOwner();
    const c = await opened();
    ctx.service.setFault('DeleteStoreInformation', { status: 500, times: 1 });
    expect(await c.deleteStore(7)).toBe(false);
    expect(navigator.snackbar).not.toBeNull();
    expect(UserData.instance.data.value.hasStore?.value).toBe('true');
    // A failed deletion must not go on to the pictures, or the store that remains would lose them.
    expect(ops().filter((o) => o.startsWith('DeleteStoreImages'))).toEqual([]);
    await settle();
    expect(stack()).toEqual([AppRoutes.home, AppRoutes.myBusiness]);
    // The fault applies once, so this second try goes through, provided the failure released the
    // guard against double deletion.
    expect(await c.deleteStore(7)).toBe(true);
    await settle();
    expect(stack()).toEqual([AppRoutes.home]);
  });

  it('a deletion answered after the user left still clears the store from the record but moves no page', async () => {
    await signInOwner();
    const c = await opened();
    ctx.service.setFault('DeleteStoreInformation', { delayMs: 40 });
    const running = c.deleteStore(7);
    void navigator.toNamed(AppRoutes.callCenter);
    // Closes the controller while its request is still out. The reply must still clear the store
    // from the record, as the service has deleted it, but must not reset the stack under the page
    // the user has moved to.
    c.onClose();
    expect(await running).toBe(true);
    await settle();
    expect(stack()).toEqual([AppRoutes.home, AppRoutes.myBusiness, AppRoutes.callCenter]);
    expect(UserData.instance.data.value.hasStore?.value).toBe('false');
  });
});
