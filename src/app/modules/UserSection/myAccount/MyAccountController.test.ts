import { afterEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/core/di/Container';
import type { UploadImages } from '@/core/kit/images/UploadImages';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { LocalFile } from '@/core/platform/LocalFile';
import { UserData } from '@/core/user/UserData';

import {
  MyAccountController,
  type MyAccountMessages,
  NO_PHONE_TOAST,
  NO_WHATS_TOAST,
  PHONE_SHOWN_TOAST,
} from '@/app/modules/UserSection/myAccount/MyAccountController';
import { MyInformationRequestsImpl } from '@/app/modules/UserSection/myAccount/MyInformationRequests';
import { AdvisorReqImp } from '@/app/shared/ads/AdvisorRequest';

import { freshUser, recordedMessages, userHttp } from '@/test/accounts';
import { captureLog, settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

import { accountPagesState } from '@sample-service/ops/accountPages';
import { SAMPLE_TOKEN } from '@sample-service/ops/accounts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

/**
 * Filled by accountPage and by tests that start something themselves, so it is undone even when an
 * assertion throws.
 */
const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the array while handing out its entries, so no clean-up runs again after the
  // next test.
  for (const clean of cleanups.splice(0)) clean();
  Get.reset();
});

/**
 * Passes every check of a save as it stands: the mobile number is shown and filled in, the
 * WhatsApp number is empty but hidden. The switches are strings because the controller compares
 * them with 'true'. The two names differ, so a save that rewrites just one of them is noticed.
 */
const SIGNED_IN = {
  access_token: SAMPLE_TOKEN,
  id: 1,
  clientNameAr: 'أحمد علي',
  clientNameEn: 'Ahmed Ali',
  phone: '01000000001',
  email: 'ahmed@example.com',
  profilePhone: '01000000001',
  whatsApp: '',
  showPhone: 'true',
  showWhatsapp: 'false',
  instagramLink: '',
  facebookLink: '',
};

/**
 * A null file plays a cancelled dialog. Leaving it undefined takes the default picture, which is
 * how accountPage can pass its own option straight through.
 */
function picker(
  file: LocalFile | null = { path: '/pictures/me.jpg', blob: new Blob([new Uint8Array([1, 2])]) },
) {
  const calls = { picked: 0, cropped: 0 };
  const images = {
    selectImageDialog: async () => {
      calls.picked += 1;
      return file;
    },
    imageCropper: async (image: LocalFile) => {
      calls.cropped += 1;
      // Keeps the last path segment: '/pictures/me.jpg' becomes '/cropped/me.jpg', while the blob
      // is passed on untouched.
      return { path: `/cropped/${image.path.split('/').pop()}`, blob: image.blob };
    },
  } as unknown as UploadImages;
  return { images, calls };
}

/**
 * Both options have defaults, so a test names just what it changes. The controller gets real
 * request classes; the messages and the picker are replaced.
 */
async function accountPage({
  user = SIGNED_IN as Record<string, unknown>,
  file = undefined as LocalFile | null | undefined,
} = {}) {
  const device = await freshUser();
  // Must come before onInit, which copies the current user into the inputs once.
  UserData.instance.save(user);
  const stack = await startTestNavigator(AppRoutes.myAccount);
  // Puts the page above "/home". The controller drops its success and error messages when its page
  // is no longer on top, so without this step the message checks would have nothing to read.
  void navigator.toNamed(AppRoutes.myAccount);
  await settle();
  const messages = recordedMessages() as ReturnType<typeof recordedMessages> & MyAccountMessages;
  // The recorder has no success method of its own. The prefix tells the self-closing dialog from
  // toasts and snackbars in the one list.
  messages.success = (key) => messages.shown.push(`success:${key}`);
  const http = await userHttp(ctx.service.url);
  const pick = picker(file);
  const c = new MyAccountController(new MyInformationRequestsImpl(), new AdvisorReqImp(), {
    service: http,
    messages,
    uploadImages: pick.images,
  });
  c.onInit();
  cleanups.push(() => c.onClose());
  return { c, messages, stack, device, pick };
}

/**
 * Filters when called, so a test that calls it again sees the requests made since.
 */
const sent = (name: string) => ctx.service.requests.filter((r) => r.name === name);

describe('the profile', () => {
  it('fills the inputs and switches from the current user', async () => {
    // Leaves out showPhone and the texts: a missing switch reads as off and a missing text as an
    // empty input, never as "undefined".
    const { c } = await accountPage({ user: { access_token: SAMPLE_TOKEN, id: 1, showWhatsapp: 'true' } });
    expect([c.nameController.text, c.emailController.text, c.phoneController.text]).toEqual(['', '', '']);
    expect([c.showPhone.value, c.showWhats.value]).toEqual([false, true]);
  });

  // Each row spoils a user that would otherwise pass. The checks run in the order name and e-mail,
  // mobile, WhatsApp, links, and stop at the first refusal. In the row with both switches on,
  // showPhone comes from SIGNED_IN and both numbers are empty, yet just the mobile toast appears.
  it.each([
    ['an empty name', { name: '' }, 'toast:name_email_not_corect'],
    ['an e-mail that is none', { email: 'ahmed@' }, 'toast:name_email_not_corect'],
    ['an empty e-mail', { email: '' }, 'toast:name_email_not_corect'],
    [
      'both switches on without numbers: the mobile first',
      { phone: '', whats: '', showWhats: true },
      `toast:${NO_PHONE_TOAST}`,
    ],
    ['WhatsApp shown without its number', { whats: '', showWhats: true }, `toast:${NO_WHATS_TOAST}`],
    [
      'an Instagram link that is no web address',
      { insta: 'javascript:alert(1)' },
      'toast:social_link_not_web',
    ],
    ['a Facebook link without its scheme', { fb: 'facebook.com/me' }, 'toast:social_link_not_web'],
  ])('%s is refused before anything is sent', async (_, change, shown) => {
    const { c, messages } = await accountPage();
    // Tests for the key, not the value: an empty string is a real change here and a truthiness
    // check would skip it.
    if ('name' in change) c.nameController.text = change.name;
    if ('email' in change) c.emailController.text = change.email;
    if ('phone' in change) c.phoneController.text = change.phone;
    if ('whats' in change) c.whatsAppController.text = change.whats;
    if ('insta' in change) c.instagramController.text = change.insta;
    if ('fb' in change) c.facebookController.text = change.fb;
    // Written straight to the observable. Going through setShowWhats would add its own toast and
    // break the comparison with a single message.
    if ('showWhats' in change) c.showWhats.value = change.showWhats;
    await c.editInformation();
    expect(messages.shown).toEqual([shown]);
    expect(sent('ClientEditInformation')).toEqual([]);
  });

  it('a save sends the form in order, rewrites the user in both names and stores it', async () => {
    const { c, messages, device } = await accountPage();
    c.nameController.text = 'Ahmed Samy';
    c.whatsAppController.text = '01122223333';
    // Shows the first of the two messages expected below; the save itself adds the second.
    c.setShowWhats(true);
    // The spaces around the link pass the web address check and are trimmed as the form is put
    // together.
    c.facebookController.text = ' https://www.facebook.com/ahmed ';
    // Not awaited, so the next call meets isLoading already true and returns. This holds as long
    // as the request raises the flag before its first wait.
    const first = c.editInformation();
    // A second tap while the first runs sends nothing more.
    await c.editInformation();
    await first;
    // The fields are compared as a list of pairs, so their order counts as well as their values.
    // One inner list means one request.
    expect(sent('ClientEditInformation').map((r) => r.fields)).toEqual([
      [
        ['clientName', 'Ahmed Samy'],
        ['email', 'ahmed@example.com'],
        ['instagramLink', ''],
        ['facebookLink', 'https://www.facebook.com/ahmed'],
        ['profilePhone', '01000000001'],
        ['whatsApp', '01122223333'],
        ['showPhone', 'true'],
        ['showWhatsapp', 'true'],
      ],
    ]);
    expect(messages.shown).toEqual([
      'toast:سيتم إظهار رقم الواتس للكل',
      'snack-success-bottom:updated-success',
    ]);
    // The single name input ends up in both name fields, replacing the Arabic name too.
    const user = UserData.instance.data.value;
    expect([user.clientNameAr?.value, user.clientNameEn, user.showWhatsapp?.value]).toEqual([
      'Ahmed Samy',
      'Ahmed Samy',
      'true',
    ]);
    const stored = (await device.device()).userData as Record<string, unknown>;
    expect([stored.clientNameEn, stored.facebookLink, stored.showPhone]).toEqual([
      'Ahmed Samy',
      'https://www.facebook.com/ahmed',
      'true',
    ]);
    // The token is not part of the stored user; the deletion tests read it through device.token()
    // instead.
    expect(stored.access_token).toBeUndefined();
  });

  it('a failed save keeps the user and offers "yes", which sends the inputs as they are then', async () => {
    const { c, messages } = await accountPage();
    // One failure, so the retry further down gets through.
    ctx.service.setFault('ClientEditInformation', { status: 500, times: 1 });
    c.nameController.text = 'Ahmed Samy';
    await c.editInformation();
    expect(messages.shown).toEqual(['dialog:has-error']);
    // The user changes on an accepted save, while the input keeps what was typed so nothing has to
    // be entered again.
    expect(UserData.instance.data.value.clientNameEn).toBe('Ahmed Ali');
    expect(c.nameController.text).toBe('Ahmed Samy');
    c.nameController.text = 'Ahmed Samy Ali';
    // Retry runs the whole save again and reads the inputs afresh, so the name typed after the
    // failure is the one sent. It returns no promise, hence the wait on the user below.
    messages.retry!();
    await vi.waitFor(() => expect(UserData.instance.data.value.clientNameEn).toBe('Ahmed Samy Ali'));
    expect(sent('ClientEditInformation')).toHaveLength(2);
  });

  it('turning a switch on says who will see the number; turning it off says nothing', async () => {
    const { c, messages } = await accountPage();
    // SIGNED_IN starts with this switch on, so it is turned off first; of the two calls just the
    // second leaves a toast.
    c.setShowPhone(false);
    c.setShowPhone(true);
    expect(messages.shown).toEqual([`toast:${PHONE_SHOWN_TOAST}`]);
  });
});

describe('the photo', () => {
  it('picked, cropped and uploaded as "file0": the user has the reply\'s address', async () => {
    const { c, messages, pick } = await accountPage();
    await c.chooseProfileImage();
    expect(pick.calls).toEqual({ picked: 1, cropped: 1 });
    const expected = accountPagesState(ctx.service.state).profiles.get(1)?.imageUrl;
    // Also rules out an undefined address, which would let the next comparison pass for the wrong
    // reason. The space may arrive plain or as %20.
    expect(expected).toMatch(/photo 1|photo%201/);
    expect(UserData.instance.clientPhoto).toBe(expected);
    expect(messages.shown).toEqual(['success:updated-success']);
    expect(c.isPhotoUploading.value).toBe(false);
  });

  it('a failed upload keeps the photo; "try-again" sends the same file without the picker', async () => {
    const { c, messages, pick } = await accountPage();
    ctx.service.setFault('UploadFiles', { status: 500, times: 1 });
    await c.chooseProfileImage();
    expect(messages.shown).toEqual(['dialog:has-error']);
    expect(UserData.instance.clientPhoto).toBe('');
    // The retry holds on to the cropped file and starts at the upload, so the picker count stays
    // at 1 while two uploads are sent.
    messages.retry!();
    await vi.waitFor(() => expect(UserData.instance.clientPhoto).not.toBe(''));
    expect(pick.calls.picked).toBe(1);
    expect(sent('UploadFiles')).toHaveLength(2);
  });

  it('a cancelled pick sends nothing', async () => {
    // Null comes back from the source dialog, and the controller returns before cropping or
    // uploading.
    const { c, messages } = await accountPage({ file: null });
    await c.chooseProfileImage();
    expect([messages.shown, sent('UploadFiles')]).toEqual([[], []]);
  });
});

describe('deleting the account', () => {
  it('a failure says so and keeps the user signed in on the page', async () => {
    const { c, messages, stack, device } = await accountPage();
    ctx.service.setFault('ClientDeleteAccount', { status: 500 });
    c.sureToDeleteYourAccount();
    // The choice starts the deletion without handing back its promise, so the test waits for the
    // dialog.
    messages.choices!.yes!();
    await vi.waitFor(() => expect(messages.shown).toContain('dialog:has-error'));
    // A refused deletion must leave all three as they were: the user in memory, the page stack and
    // the token on the device.
    expect(UserData.instance.isLoggedIn).toBe(true);
    expect(stack()).toEqual([AppRoutes.home, AppRoutes.myAccount]);
    expect(await device.token()).toBe(SAMPLE_TOKEN);
  });

  it('"back" sends nothing; "yes" ends on "/home" alone as a guest with nothing stored', async () => {
    const { c, messages, stack, device } = await accountPage();
    c.sureToDeleteYourAccount();
    messages.choices!.back!();
    expect(sent('ClientDeleteAccount')).toEqual([]);
    c.sureToDeleteYourAccount();
    messages.choices!.yes!();
    // The controller removes the user before it navigates, so once "/home" stands alone the guest
    // check needs no wait of its own.
    await vi.waitFor(() => expect(stack()).toEqual([AppRoutes.home]));
    expect(UserData.instance.isLoggedIn).toBe(false);
    expect(sent('ClientDeleteAccount').map((r) => r.body)).toEqual([{}]);
    expect((await device.device()).userData).toBeUndefined();
    expect(await device.token()).toBeNull();
  });
});

describe('the block list', () => {
  // The token is made known to the service as account 2 before the page opens, and the stored user
  // carries the same token and id.
  async function asBusinessOwner() {
    ctx.service.state.tokens.set('owner-token', 2);
    return accountPage({ user: { ...SIGNED_IN, access_token: 'owner-token', id: 2 } });
  }

  it('pages by 20 to the end; reopening with rows asks for nothing; the secrets are never kept or logged', async () => {
    const log = captureLog();
    // Queued at once, so the capture ends even if a check below fails.
    cleanups.push(log.stop);
    const { c } = await asBusinessOwner();
    c.openBlockList();
    // The first load is still on its way, so this call is ignored; that is why page 0 is requested
    // once.
    c.openBlockList();
    await vi.waitFor(() => expect(c.blockList.items).toHaveLength(20));
    // With 20 rows a page the list grows from 20 to 25, and page 2 adds none, which ends it. A
    // short page alone does not stop the paging.
    await c.blockList.onLoading();
    await c.blockList.onLoading();
    expect(c.blockList.items).toHaveLength(25);
    expect(c.blockList.hasMore.value).toBe(false);
    c.openBlockList();
    expect(sent('BlockList').map((r) => r.query.pageIndex)).toEqual(['0', '1', '2']);
    // Read as a plain record, because the check is about keys: one that is present with an empty
    // value would still count as kept.
    const row = c.blockList.items[0]! as unknown as Record<string, unknown>;
    expect(['otp', 'clientPassword', 'fcmToken'].filter((k) => k in row)).toEqual([]);
    expect(log.lines.filter((l) => /fcm-secret|password-\d/.test(l))).toEqual([]);
  });

  it('an unblock sends one request however often the row is tapped, then drops the row', async () => {
    const { c } = await asBusinessOwner();
    c.openBlockList();
    await vi.waitFor(() => expect(c.blockList.items).toHaveLength(20));
    // Holds the reply back for 150 ms, so the second tap and the check of the marked row fall
    // while the request is running.
    ctx.service.setFault('BlockClient', { delayMs: 150, times: 1 });
    const first = c.blockClient(5);
    void c.blockClient(5);
    // The row is marked before the request is awaited, so the mark is visible as soon as the call
    // returns.
    expect(c.unblocking.has(5)).toBe(true);
    await first;
    expect(sent('BlockClient').map((r) => r.operation)).toEqual(['BlockClient?clientId=5']);
    expect(c.blockList.items.some((r) => r.id === 5)).toBe(false);
    expect(c.unblocking.has(5)).toBe(false);
  });

  it('a failed unblock keeps the row and lets the user tap again', async () => {
    const { c } = await asBusinessOwner();
    c.openBlockList();
    await vi.waitFor(() => expect(c.blockList.items).toHaveLength(20));
    ctx.service.setFault('BlockClient', { status: 500, times: 1 });
    // The mark is taken off before the result is looked at. If it stayed on after a failure, the
    // second tap below would be dropped.
    await c.blockClient(6);
    expect(c.blockList.items.some((r) => r.id === 6)).toBe(true);
    await c.blockClient(6);
    expect(c.blockList.items.some((r) => r.id === 6)).toBe(false);
  });

  it('a failed first page offers a retry instead of saying nothing is blocked', async () => {
    const { c } = await asBusinessOwner();
    ctx.service.setFault('BlockList', { status: 500, times: 1 });
    c.openBlockList();
    await vi.waitFor(() => expect(c.blockList.failed.value).toBe(true));
    // A restart that succeeds clears the failed flag and brings the first 20 rows.
    await c.blockList.restart();
    expect([c.blockList.failed.value, c.blockList.items.length]).toEqual([false, 20]);
  });
});
