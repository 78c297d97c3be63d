import type { Page } from '@playwright/test';

import { expect, requestsOf, sampleUser, test } from './fixtures';

const SHOTS = process.env.FOLLOW_SHOTS ?? '/tmp/follow-lists';
const link = (id: number) => `?id=${id}&type=DynamicLinkType.advisor&deptId=1`;

/** A finger swipe across the page, through Chromium's own touch input. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

test.describe('the follow lists sheet', () => {
  test('unfollow from a row turns back when the call fails; a swipe shows the other list', async ({
    open,
    page,
    service,
  }) => {
    // The sample user (client 1) follows client 6, one of client 2's followers.
    await open({ user: sampleUser, search: link(2) });
    const view = page.getByTestId('AdvertiserProfileView');
    await expect(view.getByRole('heading', { name: 'Mohamed Hassan' })).toBeVisible();
    await view.getByRole('button', { name: /^\d+ متابعون$/ }).click();

    const sheet = page.getByTestId('FollowinAndFollowe');
    const rows = sheet.getByTestId('follow-row');
    await expect(rows).toHaveCount(20);
    // A modal sheet of the standard height, not the whole screen.
    const box = (await page.locator('.MuiDrawer-paper').boundingBox())!;
    expect(box.height).toBeCloseTo((844 * 9) / 16, 0);
    // Tab 1, who follows him, under the followers label.
    const tabs = sheet.getByRole('tab');
    await expect(tabs).toHaveText(['متابعين', 'متابعون']);
    await expect(sheet.getByRole('tab', { name: 'متابعون' })).toHaveAttribute('aria-selected', 'true');

    const six = rows.nth(1).getByTestId('follow-button');
    await expect(six).toHaveAccessibleName('إلغاء المتابعة');
    expect(await six.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(25, 118, 210)');
    await page.screenshot({ path: `${SHOTS}-ar.png` });

    service.setFault('FollowClient', { status: 500, delayMs: 2500, times: 1 });
    await six.click();
    await expect(six).toHaveAccessibleName('متابعة');
    await expect(six).toHaveAccessibleName('إلغاء المتابعة');
    expect(requestsOf(service, 'FollowClient').map((r) => r.operation)).toEqual(['FollowClient?clientId=6']);
    await expect(sheet).toBeVisible();

    // The first list lies towards the start edge, the right in Arabic: the finger moves left to bring it in.
    await swipe(page, { x: 330, y: 650 }, { x: 80, y: 650 });
    await expect(sheet.getByRole('tab', { name: 'متابعين' })).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() => requestsOf(service, 'GetAdsOwnerProfileFollowings').map((r) => r.query.pageIndex))
      .toEqual(['0']);
    await expect(rows.first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-followings-ar.png` });

    // The header closes the sheet.
    await sheet.getByTestId('follow-sheet-header').click({ position: { x: 200, y: 15 } });
    await expect(sheet).toHaveCount(0);
  });
});
