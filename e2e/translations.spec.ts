/*
 * Checks which language the app starts in: English for a stored 'en', Arabic for a stored 'ar' or
 * for nothing stored. The search entry's label shows which texts are in use, and the root
 * element's `dir` is checked separately in the first two tests.
 */
import { expect, test } from './fixtures';

test.describe('the start language', () => {
  test('with "en" stored the shell is English, left to right', async ({ open, page }) => {
    await open({ locale: 'en' });
    await expect(page.getByTestId('HomeView')).toBeVisible();
    await expect(page.getByRole('button', { name: 'What are you going on?' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.screenshot({ path: '/tmp/t4-home-en.png' });
  });

  test('with nothing stored the shell is Arabic, right to left', async ({ open, page }) => {
    await open();
    await expect(page.getByRole('button', { name: 'بتدور على ايه؟' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('a stored "ar" is Arabic too, and the language stays for the run after a reload', async ({
    open,
    page,
  }) => {
    await open({ locale: 'ar' });
    await expect(page.getByRole('button', { name: 'بتدور على ايه؟' })).toBeVisible();
    // Starts the app again in the same browser context, so the label must survive a second start.
    await page.reload();
    await expect(page.getByRole('button', { name: 'بتدور على ايه؟' })).toBeVisible();
  });
});
