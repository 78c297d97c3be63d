/*
 * Opens the advertiser profile through a link in the address and checks what the page shows
 * against what the service was asked. Each test starts with `open`, whose `search` comes from
 * `link`, and then works inside the profile located by its test id. `requestsOf` reads the
 * requests the service has recorded, and `setFault` makes a named call fail or answer late, so a
 * fault has to be set before the action that sends the call. Recorded requests are plain values
 * that do not retry, which is why a visible result, a poll or a short wait comes before they are
 * compared.
 */
import { expect, requestsOf, sampleUser, test } from './fixtures';

/**
 * A path prefix and not a folder: the screenshots land in /tmp as advertiser-ar-profile.png and so
 * on.
 */
const SHOTS = '/tmp/advertiser';
/**
 * The identifier goes in as given, without a check or encoding, so a test can also pass a
 * malformed one such as '2x'. link(2) gives ?id=2&type=DynamicLinkType.advisor&deptId=1.
 */
const link = (id: number | string) => `?id=${id}&type=DynamicLinkType.advisor&deptId=1`;

test.describe('the advertiser profile', () => {
  test('a link opens the profile; the followers list pages on pull-up', async ({
    open,
    page,
    service,
    appLog,
  }) => {
    await open({ search: link(2) });
    const view = page.getByTestId('AdvertiserProfileView');
    await expect(view.getByRole('heading', { name: 'Mohamed Hassan' })).toBeVisible();
    // The whole list is compared, so a second load of the same profile would fail here as surely
    // as a wrong clientId.
    expect(requestsOf(service, 'GetAdsOwnerProfile').map((r) => r.operation)).toEqual([
      'GetAdsOwnerProfile?clientId=2',
    ]);
    // Each count under its own label: he follows 25, 45 follow him.
    await expect(view.getByRole('button', { name: '25 متابعين' })).toBeVisible();
    await expect(view.getByRole('button', { name: '45 متابعون' })).toBeVisible();
    // The count buttons are tap areas of 44 at least.
    const count = (await view.getByRole('button', { name: '45 متابعون' }).boundingBox())!;
    // Both sides are compared in one array, so a failure shows at once which of width and height
    // fell short.
    expect([count.width >= 44, count.height >= 44]).toEqual([true, true]);
    const cards = view.getByTestId('AdsItemBuild');
    await expect(cards.first()).toBeVisible();
    const box = await cards.first().boundingBox();
    expect(box?.height).toBeGreaterThan(90);
    // A guest gets report and block; the cards' like asks to sign in; the contact button floats.
    await expect(view.getByRole('button', { name: 'بلاغ' })).toBeVisible();
    // A guest's card holds no like control at all; the double tap test opens with a user and finds
    // one.
    await expect(cards.first().getByTestId('like-control')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}-ar-profile.png` });

    // The contact button sits in the bottom right corner; Mohamed shows WhatsApp but not his phone.
    const contact = page.getByTestId('AnimationThreeButton');
    const main = contact.getByRole('button', { name: 'اتصال' });
    const mainBox = (await main.boundingBox())!;
    // The button's right edge has to lie at 360, and a precision of 0 accepts less than half a
    // pixel of difference.
    expect(mainBox.x + mainBox.width).toBeCloseTo(390 - 30, 0);
    await main.click();
    // The open state is awaited first, because a missing call button proves nothing while the menu
    // is still closed.
    await expect(contact).toHaveAttribute('data-state', 'open');
    await expect(contact.getByTestId('contact-call')).toHaveCount(0);
    const whatsApp = (await contact.getByRole('button', { name: 'واتساب' }).boundingBox())!;
    // The WhatsApp button's right edge must come before the main button's left edge, so the two
    // cannot overlap.
    expect(whatsApp.x + whatsApp.width).toBeLessThan(mainBox.x);
    await page.screenshot({ path: `${SHOTS}-ar-contact.png` });
    await main.click();
    await expect(contact).toHaveAttribute('data-state', 'closed');

    await view.getByRole('button', { name: '45 متابعون' }).click();
    const sheet = page.getByTestId('FollowinAndFollowe');
    // The first page holds 20 of the 45 followers; the list must not ask for everything at once.
    await expect(sheet.getByTestId('follow-row')).toHaveCount(20);
    await expect(sheet.getByRole('tab', { name: 'متابعون' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `${SHOTS}-ar-followers.png` });
    // The locator is looked up again at each use, so at the time of the scroll it means the 20th
    // row, and after the next page it would mean the 40th.
    const list = sheet.getByTestId('follow-row').last();
    await list.scrollIntoViewIfNeeded();
    await expect(sheet.getByTestId('follow-row')).toHaveCount(40, { timeout: 15_000 });
    // Page numbers start at 0 and are recorded as strings. Just the first two are compared, so a
    // third page fetched early by the same scroll does no harm.
    const pages = requestsOf(service, 'GetAdsOwnerProfileFollowers').map((r) => r.query.pageIndex);
    expect(pages.slice(0, 2)).toEqual(['0', '1']);
    // Covers the log of the whole visit. Comparing the filtered lines with an empty list prints
    // the offending ones when it fails.
    expect(appLog.filter((l) => l.includes('fcm-secret') || l.includes('password-'))).toEqual([]);
  });

  test('follow turns over at once, and a failed call puts it back (en)', async ({ open, page, service }) => {
    await open({ locale: 'en', user: sampleUser, search: link(4) });
    const view = page.getByTestId('AdvertiserProfileView');
    await expect(view.getByRole('heading', { name: 'Karim Samir' })).toBeVisible();
    // Names match by part and without regard to case unless `exact` is set, so a plain 'Follow'
    // would also match 'Unfollow' and the followers count.
    await view.getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(view.getByRole('button', { name: '1 followers' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Unfollow', exact: true })).toBeVisible();
    // The page turns over without waiting for the service, so the request may be recorded a little
    // after the new label shows.
    await expect.poll(() => requestsOf(service, 'FollowClient').length).toBe(1);
    await page.screenshot({ path: `${SHOTS}-en-followed.png` });

    // The refusal comes after 2.5 seconds, which leaves time to see the count at 0 before it
    // returns to 1. Without the delay that state could pass unseen.
    service.setFault('FollowClient', { status: 500, delayMs: 2500, times: 1 });
    await view.getByRole('button', { name: 'Unfollow', exact: true }).click();
    await expect(view.getByRole('button', { name: '0 followers' })).toBeVisible();
    // Back as it was once the service refused.
    await expect(view.getByRole('button', { name: 'Unfollow', exact: true })).toBeVisible();
    await expect(view.getByRole('button', { name: '1 followers' })).toBeVisible();
    // One follow and one refused unfollow: the app puts the button back and does not send the call
    // again by itself.
    expect(requestsOf(service, 'FollowClient')).toHaveLength(2);
  });

  test('block asks first, "تراجع" sends nothing, "بلوك" blocks and leaves the profile', async ({
    open,
    page,
    service,
  }) => {
    await open({ user: sampleUser, search: link(3) });
    const view = page.getByTestId('AdvertiserProfileView');
    await expect(view.getByRole('heading', { name: 'Sara Mahmoud' })).toBeVisible();
    // Sara's WhatsApp is empty: no contact button.
    await expect(page.getByTestId('AnimationThreeButton')).toHaveCount(0);
    await view.getByRole('button', { name: 'بلوك' }).click();
    const dialog = page.getByTestId('block-dialog');
    await expect(dialog.getByText('متأكد أنك عايز تعمل بلوك ؟')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-ar-block.png` });
    await dialog.getByRole('button', { name: 'تراجع' }).click();
    await expect(dialog).toHaveCount(0);
    // Read once the dialog has gone, so a request sent by the cancel button would have had its
    // chance to start.
    expect(requestsOf(service, 'BlockClient')).toEqual([]);

    await view.getByRole('button', { name: 'بلوك' }).click();
    // The profile and the dialog both have a button of this name, so the second tap is looked up
    // inside the dialog.
    await page.getByTestId('block-dialog').getByRole('button', { name: 'بلوك' }).click();
    await expect(page.locator('[data-route="/advertiser-profile"]')).toHaveCount(0);
    // A single entry shows that the cancelled attempt sent nothing late either.
    expect(requestsOf(service, 'BlockClient').map((r) => r.operation)).toEqual(['BlockClient?clientId=3']);
  });

  test('a profile that does not load says so and offers a retry, with nothing to follow, share or report', async ({
    open,
    page,
    service,
  }) => {
    // No `times` is given, so the call keeps failing until clearFaults, however often the page
    // asks before the retry.
    service.setFault('GetAdsOwnerProfile', { status: 500 });
    await open({ user: sampleUser, search: link(2) });
    const view = page.getByTestId('AdvertiserProfileView');
    const failed = view.getByTestId('LoadFailed');
    await expect(failed).toBeVisible({ timeout: 10_000 });
    expect((await failed.boundingBox())!.height).toBeGreaterThan(200);
    // These checks come after the failure notice is in view; on a page still loading, the absence
    // of the buttons would pass without proving anything.
    for (const name of ['بلاغ', 'بلوك', 'مشاركة', 'متابعة'])
      await expect(view.getByRole('button', { name, exact: true })).toHaveCount(0);
    await expect(view.getByText(/متابعون/)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}-ar-failed.png` });
    service.clearFaults();
    // The count so far is read and not assumed, as the page may have asked more than once; the tap
    // must add exactly one.
    const asked = requestsOf(service, 'GetAdsOwnerProfile').length;
    await failed.getByRole('button').click();
    await expect(view.getByRole('heading', { name: 'Mohamed Hassan' })).toBeVisible();
    expect(requestsOf(service, 'GetAdsOwnerProfile')).toHaveLength(asked + 1);
    await expect(view.getByRole('button', { name: 'متابعة', exact: true })).toBeVisible();
  });

  test('a double tap on an ad card like sends one request and ends as the service holds it', async ({
    open,
    page,
    service,
  }) => {
    await open({ user: sampleUser, search: link(2) });
    const view = page.getByTestId('AdvertiserProfileView');
    const card = view.getByTestId('AdsItemBuild').first();
    const like = card.getByTestId('like-control');
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    // Taken before the tap as the base for the last check. Everything but digits is dropped, so a
    // label around the number does not matter.
    const likes = Number((await card.getByTestId('like-count').textContent())!.replace(/\D/g, ''));
    // The answer is held back for 800 ms, so the second tap lands while the first request is still
    // under way.
    service.setFault('AddTopicToLike', { delayMs: 800, times: 1 });
    await like.dblclick();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    // Gives a wrongly sent second request time to arrive; the count of 1 would otherwise be read
    // too early to notice it.
    await page.waitForTimeout(400);
    expect(requestsOf(service, 'AddTopicToLike')).toHaveLength(1);
    // The ad's own page, from the service, shows what the card shows.
    await card.getByTestId('ad-picture').click();
    const details = page.getByTestId('CarDetailesView');
    await expect(details.getByTestId('ad-like')).toHaveAttribute('aria-pressed', 'true');
    await expect(details.getByTestId('ad-like-count')).toHaveText(String(likes + 1));
  });

  test('the ads are drawn a slice at a time as the page scrolls down to them', async ({ open, page }) => {
    await open({ search: link(2) });
    const view = page.getByTestId('AdvertiserProfileView');
    const cards = view.getByTestId('AdsItemBuild');
    await expect(cards.first()).toBeVisible();
    await expect(view.getByRole('button', { name: /^21 / })).toBeVisible();
    const first = await cards.count();
    // All 21 ads are known from the count button, yet fewer cards are drawn before any scrolling.
    expect(first).toBeLessThan(21);
    const scroller = view.getByTestId('profile-scroll');
    // Each turn jumps to the present bottom and waits for more cards than before, until 21 are
    // drawn. A scroll that draws nothing makes the poll time out, so the loop cannot run forever.
    for (let drawn = first; drawn < 21;) {
      // An instant jump overrides any smooth scrolling set in the styles, so the bottom is reached
      // at once.
      await scroller.evaluate((e) => e.scrollTo({ top: e.scrollHeight, behavior: 'instant' }));
      await expect.poll(() => cards.count()).toBeGreaterThan(drawn);
      drawn = await cards.count();
    }
    await expect(cards).toHaveCount(21);
    // The last slice made the page longer after the previous jump, so one more is needed to reach
    // the true bottom.
    await scroller.evaluate((e) => e.scrollTo({ top: e.scrollHeight, behavior: 'instant' }));
    await expect(cards.last()).toBeInViewport();
  });

  test('a link to client 0 opens nothing', async ({ open, page, service, appLog }) => {
    await open({ search: link(0) });
    await expect(page.locator('[data-route="/home"]')).toBeAttached();
    // The log line shows that the link has been dealt with; without it, the absences checked below
    // could simply be too early.
    await expect.poll(() => appLog.some((l) => l.includes('is not an identifier'))).toBe(true);
    // A little time for a page or request that should not come, since nothing visible marks its
    // absence.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-route="/advertiser-profile"]')).toHaveCount(0);
    expect(requestsOf(service, 'GetAdsOwnerProfile')).toEqual([]);
  });

  test('a link whose identifier is no whole number opens nothing', async ({
    open,
    page,
    service,
    appLog,
  }) => {
    // The text starts with a digit, so a lenient parse such as parseInt would read it as client 2
    // and open a real profile.
    await open({ search: link('2x') });
    await expect(page.locator('[data-route="/home"]')).toBeAttached();
    await expect.poll(() => appLog.some((l) => l.includes('is not an identifier'))).toBe(true);
    await page.waitForTimeout(300);
    expect(requestsOf(service, 'GetAdsOwnerProfile')).toEqual([]);
  });
});
