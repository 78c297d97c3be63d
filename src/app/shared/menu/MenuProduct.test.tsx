/*
 * Renders the product sheet and the product card inside the app shell and checks the text they
 * show and how the sheet closes. Products go in as JSON through ResturantProduct.fromJson, so the
 * record's own reading and price rules are exercised along with the drawing. Expected strings are
 * exact, spaces included.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { ProductSheet, buildFoodCard } from '@/app/shared/menu/MenuProduct';
import { ResturantProduct } from '@/app/shared/menu/ResturantProduct';

import { renderInShell, startInLanguage } from '@/test/renderInShell';

// The expected currency word is the Arabic one, so the language is set before any test renders.
beforeAll(() => startInLanguage('ar'));

/**
 * `closed` is handed back as a function because the count changes after the return; a plain number
 * would stay 0.
 */
const sheet = (json: Record<string, unknown>) => {
  let closed = 0;
  renderInShell(<ProductSheet product={ResturantProduct.fromJson(json)} onClose={() => closed++} />);
  return { view: screen.getByTestId('ProductSheet'), closed: () => closed };
};
/**
 * Sections are looked up with queryAll, so a sheet without any yields [] instead of throwing.
 */
const sectionTexts = (view: HTMLElement) =>
  within(view)
    .queryAllByTestId('menu-sheet-section')
    .map((s) =>
      within(s)
        .getAllByTestId('menu-sheet-row')
        .map((r) => r.textContent),
    );

describe('the product sheet', () => {
  it('with sizes: no price line; every size its own price, a size without one its name only', () => {
    const { view } = sheet({
      productName: 'بيتزا',
      unitPrice: 90,
      units: [
        { unitNameAr: 'صغير', unitPrice: 90 },
        { unitNameAr: 'هدية', unitPrice: 0 },
        { unitNameAr: 'وسط' },
      ],
      options: [{ titleAr: 'حار' }],
      addons: [{ productNameAr: 'جبنة', unitPrice: 20 }],
    });
    // The product has a base price of 90, yet the line is empty because its sizes carry the
    // prices.
    expect(within(view).getByTestId('menu-sheet-price').textContent).toBe('');
    // A price of 0 and a missing price both become the text "0", which a row leaves out.
    expect(sectionTexts(view)).toEqual([['صغير90  جنية', 'هدية', 'وسط'], ['حار'], ['جبنة20  جنية']]);
    // Without its own label, the choices' heading is the fixed one.
    expect(within(view).getByText('حار/عادى')).toBeInTheDocument();
  });

  it('a bare product: picture, name, price line and description only', () => {
    const { view } = sheet({ productName: 'شاي', unitPrice: '15', details: 'ساخن', units: [] });
    expect(within(view).getByTestId('menu-sheet-name').textContent).toBe('شاي');
    // The leading space is the sheet's own; the one after 15 is PriceText's default gap.
    expect(within(view).getByTestId('menu-sheet-price').textContent).toBe(' 15 جنية');
    expect(sectionTexts(view)).toEqual([]);
  });

  it('the cross and the handle close it', () => {
    const { view, closed } = sheet({ productName: 'شاي' });
    fireEvent.click(within(view).getByTestId('menu-sheet-close'));
    fireEvent.click(within(view).getByTestId('sheet-handle'));
    // The callback only counts, so the sheet stays mounted after the first click and the second
    // one still lands.
    expect(closed()).toBe(2);
  });
});

describe('the product card', () => {
  it('shows the base price even with sizes, and an empty name without one', () => {
    renderInShell(
      <>
        {buildFoodCard(
          ResturantProduct.fromJson({ productName: 'بيتزا', unitPrice: 12.5, units: [{ unitPrice: 90 }] }),
          100,
        )}
        {buildFoodCard(ResturantProduct.fromJson({}), 100)}
      </>,
    );
    const cards = screen.getAllByTestId('menu-product');
    expect(within(cards[0]!).getByTestId('menu-price').textContent).toBe('12.5 جنية');
    expect(within(cards[1]!).getByTestId('menu-product-name').textContent).toBe('');
    // Unlike a row in the sheet, the card prints a missing price as 0.
    expect(within(cards[1]!).getByTestId('menu-price').textContent).toBe('0 جنية');
  });
});
