/*
 * Checks what happens when the app is started from a link, and how a page of the web site is shown
 * inside it. The link tests open the app with a query, then read the app's log for what was
 * attempted and the route elements for what is on screen. Order in the log matters there, so
 * positions are compared as well as counts.
 */
import { expect, test } from './fixtures';

/**
 * Matches part of a line, so whatever else the log puts around the message does not matter.
 */
const lines = (log: string[], text: string) => log.filter((l) => l.includes(text));

test.describe('opening links', () => {
  test('the link that opened the app opens its item once, right after home is shown', async ({
    open,
    page,
    appLog,
  }) => {
    await open({ search: '?id=40&type=DynamicLinkType.store&deptId=2' });
    await expect(page.locator('[data-route="/home"]')).toBeAttached();

    const opened = 'opening link to DynamicLinkType.store 40 in department 2';
    await expect.poll(() => lines(appLog, opened).length).toBe(1);
    // Held at start-up, performed only once home was ready.
    const held = appLog.findIndex((l) => l.includes('open request held until home is shown'));
    // A line that is not found has index -1, which is below any real position, so the order check
    // after this one would pass without this guard.
    expect(held).toBeGreaterThanOrEqual(0);
    expect(held).toBeLessThan(appLog.findIndex((l) => l.includes(opened)));

    // The navigator tried the store page (its screen may not be built yet).
    await expect
      .poll(
        async () =>
          lines(appLog, 'unknown route /place-detailes').length +
          (await page.locator('[data-route="/place-detailes"]').count()),
      )
      .toBe(1);

    // The address no longer carries the link: a reload opens home alone.
    expect(new URL(page.url()).search).toBe('');
    await page.screenshot({ path: '/tmp/links-opened.png' });
    await page.reload();
    await expect(page.locator('[data-route="/home"]')).toBeAttached();
    // That nothing happens cannot be polled for; the pause gives a second opening time to reach
    // the log.
    await page.waitForTimeout(500);
    // The log still holds the lines from before the reload, so one line in total means the reload
    // added none.
    expect(lines(appLog, opened)).toHaveLength(1);
  });

  test('a link to no department opens nothing, and says why', async ({ open, page, appLog }) => {
    await open({ locale: 'en', search: '?id=40&type=DynamicLinkType.store&deptId=55' });
    await expect(page.locator('[data-route="/home"]')).toBeAttached();
    await expect.poll(() => lines(appLog, 'link ignored').length).toBe(1);
    await page.waitForTimeout(300);
    expect(lines(appLog, 'opening link')).toEqual([]);
    // Home is the one route left, so no page was put on top of it.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});

test.describe('web site pages', () => {
  test('the terms page shows the site page, opened from the drawer', async ({ open, page }) => {
    await open({ locale: 'en' });
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('button', { name: 'الشروط والأحكام' }).click();
    // The site page is a document of its own, so its heading has to be looked up through the
    // frame.
    const frame = page.frameLocator('iframe[title="الشروط والأحكام"]');
    await expect(frame.getByRole('heading', { name: 'سياسة الاستخدام والموافقة' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/links-terms.png' });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});
