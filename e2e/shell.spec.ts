import { expect, test } from './fixtures';

test.describe('the shell', () => {
  test('a fresh start is Arabic, right to left', async ({ open, page }) => {
    await open();
    await expect(page.getByTestId('HomeView')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page).toHaveTitle('Vessano');
  });

  test('a stored "en" locale starts in English, left to right', async ({ open, page }) => {
    await open({ locale: 'en' });
    await expect(page.getByTestId('HomeView')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
