import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The fonts Chromium actually drew a text with (not what the CSS asks for): the platform fonts of
 * the element that holds the text itself.
 */
async function fontsDrawn(page: Page, scope: Locator, text: string): Promise<string[]> {
  const marked = await scope.evaluate((root, wanted) => {
    document.querySelectorAll('[data-font-probe]').forEach((e) => e.removeAttribute('data-font-probe'));
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.textContent?.includes(wanted) && node.parentElement !== null) {
        node.parentElement.setAttribute('data-font-probe', '');
        return true;
      }
    }
    return false;
  }, text);
  expect(marked, `a text "${text}" is drawn`).toBe(true);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // Each weight is a face of its own ("Almarai Bold"); the family is what counts.
    return [...new Set(fonts.map((f) => f.familyName.split(' ')[0]!))];
  } finally {
    await cdp.detach();
  }
}

test.describe('one font everywhere', () => {
  const cases: Array<{
    what: string;
    locale?: string;
    text: string;
    scope: (page: Page) => Promise<Locator>;
  }> = [
    {
      what: 'a department tile name',
      text: 'مطاعم',
      scope: async (page) => page.getByRole('button', { name: 'مطاعم', exact: true }),
    },
    {
      what: 'a department tile name in English',
      locale: 'en',
      text: 'Restaurants',
      scope: async (page) => page.getByRole('button', { name: 'Restaurants', exact: true }),
    },
    {
      what: 'an area row',
      text: 'القاهرة',
      scope: async (page) => {
        await page.getByRole('button', { name: /الكل/ }).click();
        const chooser = page.getByTestId('CityListSheetView');
        await expect(chooser.getByRole('button', { name: 'القاهرة' })).toBeVisible();
        return chooser.getByRole('button', { name: 'القاهرة' });
      },
    },
    {
      what: "the drawer's sign-in",
      text: 'سجل دخول',
      scope: async (page) => {
        await page.getByRole('button', { name: 'القائمة' }).click();
        const signIn = page.getByTestId('NavigationDrawerWidget').getByTestId('sign-in');
        await expect(signIn).toBeVisible();
        return signIn;
      },
    },
  ];

  for (const c of cases) {
    test(`${c.what} is drawn in Almarai`, async ({ open, page }) => {
      await open(c.locale !== undefined ? { locale: c.locale } : {});
      await expect(page.getByTestId('CarouselAdsBanner')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const scope = await c.scope(page);
      await expect.poll(() => fontsDrawn(page, scope, c.text)).toEqual(['Almarai']);
    });
  }
});
