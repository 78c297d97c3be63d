/*
 * Pins down how the menu records read JSON and write it back: key order, absent against empty
 * lists, the shown price, and the values that make reading fail. The records take their behaviour
 * from their field tables, so a changed kind or a moved row there shows up here.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/core/models/json';

import { MenuCatModel } from '@/app/shared/menu/MenuCatModel';
import { ResturantProduct } from '@/app/shared/menu/ResturantProduct';

/**
 * Keys stand in the order of the field tables, which the key comparison below relies on. The
 * extra's storeInformationId is a text while the product's is a number, because the first field is
 * of kind "any" and the second is "int".
 */
const product: JsonMap = {
  id: 7,
  productNameEn: 'Kofta',
  productName: 'كفتة',
  detailsEn: 'Grilled',
  details: 'مشوية',
  productNameAr: 'كفتة',
  detailsAr: 'مشوية',
  lastModificationDate: '2026-01-01T10:00:00',
  categoryId: 3,
  clientId: 4,
  clientName: 'Ali',
  storeInformationId: 2,
  storeInformationName: 'Grill',
  imageURL: 'http://x/k.png',
  label: null,
  optionLabel: 'Spice',
  unitPrice: 90,
  storeAdditionalIds: [1, 2],
  units: [
    {
      id: 1,
      productId: 7,
      productName: 'Kofta',
      unitNameEn: 'Half',
      unitName: 'Half',
      unitNameAr: 'نص',
      unitPrice: 90,
      imageURL: null,
      label: null,
    },
  ],
  addons: [
    {
      id: 2,
      productNameEn: 'Rice',
      productName: 'Rice',
      productNameAr: 'رز',
      unitPrice: 15,
      clientId: 4,
      clientName: 'Ali',
      storeInformationId: '2',
      storeInformationName: null,
      imageURL: null,
      label: null,
    },
  ],
  options: [
    {
      id: 3,
      productId: 7,
      productName: null,
      titleEn: 'Hot',
      title: 'Hot',
      titleAr: 'حار',
      imageURL: null,
      label: null,
    },
  ],
};

describe('menu records', () => {
  it('a full product is written back with the same keys in the same order', () => {
    const json = ResturantProduct.fromJson(product).toJson();
    expect(json).toEqual(product);
    // toEqual ignores the order of keys, so the order needs its own comparison.
    expect(Object.keys(json)).toEqual(Object.keys(product));
    // Object.keys of an array gives its indexes, so this counts the written sizes: one.
    expect(Object.keys(json.units as JsonMap[])).toHaveLength(1);
  });

  it('absent lists stay absent and are not written; empty arrays stay present', () => {
    const bare = ResturantProduct.fromJson({ id: 1, storeAdditionalIds: null });
    expect([bare.units, bare.addons, bare.options]).toEqual([null, null, null]);
    // Ids behave differently from the record lists: null is read as an empty list, not kept as
    // null.
    expect(bare.storeAdditionalIds).toEqual([]);
    const json = bare.toJson();
    expect(json).not.toHaveProperty('units');
    expect(json).not.toHaveProperty('options');
    const empty = ResturantProduct.fromJson({ units: [], addons: [], options: [] });
    expect([empty.units, empty.addons, empty.options]).toEqual([[], [], []]);
    // An empty list counts as no sizes, so the sheet still shows the base price.
    expect(empty.hasUnits).toBe(false);
  });

  // The product's unitPrice is kept as sent, so a number, a fraction and a text are all accepted,
  // and null or undefined falls back to "0".
  it.each([
    [25, '25'],
    ['25', '25'],
    [12.5, '12.5'],
    [null, '0'],
    [undefined, '0'],
  ])('a product price of %j shows as %s', (unitPrice, shown) => {
    expect(ResturantProduct.fromJson({ unitPrice }).priceText).toBe(shown);
  });

  // Each case is wrapped in a function so that the throw happens inside the assertion and not
  // while the table is being built. Prices of sizes and extras are "int" fields, so the text "5"
  // and the fraction 2.5 stop the reading, although a product's own price may take either form.
  it.each<[string, () => unknown]>([
    ['a category id given as text', () => MenuCatModel.fromJson({ id: '3' })],
    ['a product id given as text', () => ResturantProduct.fromJson({ id: '7' })],
    ['a size price given as text', () => ResturantProduct.fromJson({ units: [{ unitPrice: '5' }] })],
    ['an extra price with a fraction', () => ResturantProduct.fromJson({ addons: [{ unitPrice: 2.5 }] })],
    [
      'a store extra id that is not an integer',
      () => ResturantProduct.fromJson({ storeAdditionalIds: ['a'] }),
    ],
    ['sizes that are not a list', () => ResturantProduct.fromJson({ units: {} })],
  ])('%s stops the reading', (_name, read) => {
    expect(read).toThrow();
  });

  // The input has four keys with categoryName last. The output has all ten in table order, so
  // plain fields that were not sent are still written, unlike absent lists.
  it('a category keeps "any" fields as sent and writes its keys in order', () => {
    const json = { id: 3, storeInformationId: '2', storeInformationName: { a: 1 }, categoryName: 'مشويات' };
    const cat = MenuCatModel.fromJson(json);
    expect(cat.storeInformationId).toBe('2');
    expect(Object.keys(cat.toJson())).toEqual([
      'id',
      'clientId',
      'clientName',
      'categoryNameEn',
      'categoryName',
      'categoryNameAr',
      'storeInformationId',
      'storeInformationName',
      'imageURL',
      'label',
    ]);
    // A record built without values has null fields, not undefined ones.
    expect(new MenuCatModel().id).toBeNull();
  });
});
