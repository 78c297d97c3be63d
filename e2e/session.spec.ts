/*
 * Checks what happens when the service answers a signed-in user's action with 401: the action is
 * undone, one dialog offers sign-in and the stored user is removed. Both tests open a page from a
 * link with sampleUser, set the unauthorized fault, then act. They read the screen, the recorded
 * requests and the browser's storage, and the Arabic one goes on as a guest afterwards.
 */
import type { Page } from '@playwright/test';

import { expect, requestsOf, sampleUser, test } from './fixtures';
import { settled } from './settled';

const SHOTS = '/tmp/session';
const adLink = (id: number) => `?id=${id}&type=DynamicLinkType.ad&deptId=1`;
const profileLink = (id: number) => `?id=${id}&type=DynamicLinkType.advisor&deptId=1`;

/**
 * Returns the raw text, or null once the record is gone, which is the state both tests poll for.
 */
const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.userData'));

test.describe('a session the service no longer accepts', () => {
  test("a like meets 401: one dialog says the session has ended; the drawer is a guest's (ar)", async ({
    open,
    page,
    service,
    appLog,
  }) => {
    await open({ user: sampleUser, search: adLink(1) });
    const view = page.getByTestId('CarDetailesView');
    await expect(view.getByTestId('ad-title')).toBeVisible();
    // Kept as shown, before the tap, to compare with the count after the like is put back.
    const count = await view.getByTestId('ad-like-count').textContent();

    // Set after the page has loaded, so the like is the call that meets the 401.
    service.setFault('AddTopicToLike', { unauthorized: true });
    await view.getByTestId('ad-like').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('انتهت جلستك، سجل دخول مرة أخرى')).toBeVisible();
    // Measured once the dialog's entrance has ended: a box still scaling in can read off the screen.
    await settled(page);
    const box = (await dialog.getByText('انتهت جلستك، سجل دخول مرة أخرى').boundingBox())!;
    expect(box.height).toBeGreaterThan(10);
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The left edge is at least 0 and the right edge at most 390, so the whole sentence lies
    // within the screen's width.
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    expect(
      await dialog
        .getByText('انتهت جلستك، سجل دخول مرة أخرى')
        .evaluate((e) => getComputedStyle(e).fontFamily),
    ).toContain('Almarai');
    await expect(dialog.getByRole('button', { name: 'سجل دخول' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'تراجع' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-ended-ar.png` });

    // The call went with the user's token; the like is put back; the record and token are gone.
    expect(requestsOf(service, 'AddTopicToLike').map((r) => r.authorization)).toEqual([
      `Bearer ${sampleUser.access_token}`,
    ]);
    await expect(view.getByTestId('ad-like-count')).toHaveText(count!);
    await expect.poll(() => storedUser(page)).toBeNull();
    // The access token must not leak into anything the app logged during the failure.
    expect(appLog.join('\n')).not.toContain(sampleUser.access_token);

    // Back closes the dialog and stays as a guest: a like now asks for a sign-in and sends nothing.
    await dialog.getByRole('button', { name: 'تراجع' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await view.getByTestId('ad-like').click();
    await expect(page.getByRole('dialog').getByText('سجل دخول للأستمرار')).toBeVisible();
    // Still the one request from before: the guest's tap was stopped ahead of the service.
    expect(requestsOf(service, 'AddTopicToLike')).toHaveLength(1);
    await page.getByRole('dialog').getByRole('button', { name: 'تراجع' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.goBack();
    await expect(page.getByTestId('HomeView')).toBeVisible();
    await page.getByRole('button', { name: 'القائمة' }).click();
    const drawer = page.getByTestId('NavigationDrawerWidget');
    await expect(drawer.getByTestId('sign-in')).toBeVisible();
    await expect(drawer).not.toContainText(sampleUser.clientNameAr);
    await expect(drawer.getByTestId('sign-out')).toHaveCount(0);
    const before = service.requests.length;
    await drawer.getByTestId('sign-in').click();
    await expect(page.getByTestId('LoginView')).toBeVisible();
    // Only requests made after the sign-in tap are examined, as earlier ones rightly carried the
    // token. A guest's header is the bare word Bearer.
    for (const r of service.requests.slice(before)) expect(r.authorization, r.name).toBe('Bearer');
  });

  test('a follow meets 401: the follow is put back, and "Login" opens sign-in (en)', async ({
    open,
    page,
    service,
  }) => {
    await open({ locale: 'en', user: sampleUser, search: profileLink(4) });
    const view = page.getByTestId('AdvertiserProfileView');
    await expect(view.getByRole('heading', { name: 'Karim Samir' })).toBeVisible();
    service.setFault('FollowClient', { unauthorized: true, delayMs: 300 });
    // exact keeps labels such as "Following" from matching, so finding this button again later
    // proves that the follow was undone.
    await view.getByRole('button', { name: 'Follow', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Your session has ended. Please log in again.')).toBeVisible();
    await expect(dialog).toHaveCount(1);
    // Put back under the dialog (which hides the page from the accessibility tree meanwhile).
    await expect(
      view.getByRole('button', { name: 'Follow', exact: true, includeHidden: true }),
    ).toBeVisible();
    expect(requestsOf(service, 'FollowClient').map((r) => r.authorization)).toEqual([
      `Bearer ${sampleUser.access_token}`,
    ]);
    await page.screenshot({ path: `${SHOTS}-ended-en.png` });

    await dialog.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('LoginView')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => storedUser(page)).toBeNull();
  });
});
