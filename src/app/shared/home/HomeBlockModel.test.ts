/*
 * Pins down how home blocks and their items are read from JSON and written back. The reading tests
 * cover absent against empty item lists, reply order, values that must fail the parse and fields
 * kept untouched. The writing tests compare key order and then a full round trip, both leaning on
 * one shared list of item keys.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/core/models/json';

import { HomeBlockModel, HomeTageDetails } from '@/app/shared/home/HomeBlockModel';

/**
 * The order matters: the key test compares this array position by position with what `toJson`
 * writes. The round trip also uses it to build a complete item, so a field added to the item
 * model's output belongs here at the same position.
 */
const ITEM_KEYS = [
  'id',
  'title',
  'lastModificationDate',
  'arrange',
  'imageType',
  'departmentId',
  'storeInformationId',
  'topicId',
  'offerId',
  'imageURL',
  'storeInfoRate',
  'storeInfoIsOpened',
  'storeInfoTitle',
  'storeInfoAddress',
  'adsUnitPrice',
  'adsViews',
  'adsEnablePhone',
  'adsPhone',
  'adsTitle',
  'adsEnableWhatsApp',
  'adsWhatsApp',
  'adsClientId',
  'adsClientImageURL',
  'categoryId',
  'subCategoryId',
  'categoryName',
  'subCategoryName',
];

describe('HomeBlockModel.fromJson', () => {
  it.each<{ name: string; json: JsonMap; items: number | null }>([
    { name: 'a missing item list stays absent', json: { id: 1, blockType: 1 }, items: null },
    { name: 'a null item list stays absent', json: { id: 1, homeTageDetails: null }, items: null },
    { name: 'an empty item list is kept as empty', json: { id: 1, homeTageDetails: [] }, items: 0 },
    {
      name: 'items are read in reply order',
      json: { homeTageDetails: [{ id: 1 }, { id: 2 }, { id: 3 }] },
      items: 3,
    },
  ])('$name', ({ json, items }) => {
    const block = HomeBlockModel.fromJson(json);
    // The raw field keeps null for an absent list, so null and 0 are separate expectations.
    expect(block.homeTageDetails === null ? null : block.homeTageDetails.length).toBe(items);
    // `items` gives an empty array when the list is absent, which lets callers read its length
    // without a null check.
    expect(block.items).toHaveLength(items ?? 0);
  });

  it.each<{ name: string; json: JsonMap }>([
    { name: '"blockType" as text', json: { blockType: '3' } },
    { name: '"id" as a fraction', json: { id: 1.5 } },
    { name: 'an item list that is not a list', json: { homeTageDetails: { id: 1 } } },
    { name: 'an item that is not an object', json: { homeTageDetails: [3] } },
    { name: 'an item "imageType" as text', json: { homeTageDetails: [{ imageType: '2' }] } },
    {
      name: 'an item "storeInfoIsOpened" as a number',
      json: { homeTageDetails: [{ storeInfoIsOpened: 1 }] },
    },
  ])('fails the parse on $name', ({ json }) => {
    // One bad item fails the whole block; it is not dropped while the rest are kept.
    expect(() => HomeBlockModel.fromJson(json)).toThrow();
  });

  it('keeps the reply order of blocks and items whatever "arrange" says', () => {
    const block = HomeBlockModel.fromJson({
      arrange: 9,
      homeTageDetails: [
        { id: 10, arrange: 3 },
        { id: 11, arrange: 1 },
        { id: 12, arrange: 2 },
      ],
    });
    // Sorting by `arrange` would give 11, 12, 10, so this order shows that the field is carried
    // but not applied.
    expect(block.items.map((i) => i.id)).toEqual([10, 11, 12]);
  });

  it('keeps "any" fields exactly as received, nulls included', () => {
    const item = HomeTageDetails.fromJson({
      imageType: 2,
      topicId: null,
      storeInformationId: 15,
      offerId: '7',
      adsUnitPrice: 12.5,
      adsPhone: 100200,
      title: { ar: 'x' },
    });
    expect(item.topicId).toBeNull();
    expect(item.storeInformationId).toBe(15);
    // Stays text although it looks like a number, while the store id above stays a number; `toBe`
    // would fail on a conversion either way.
    expect(item.offerId).toBe('7');
    expect(item.adsUnitPrice).toBe(12.5);
    expect(item.adsPhone).toBe(100200);
    expect(item.title).toEqual({ ar: 'x' });
  });
});

describe('toJson', () => {
  it('writes an item with every key in order', () => {
    // An item read from an empty object still writes all its keys, unlike a block, which leaves
    // out its item list when there is none.
    expect(Object.keys(HomeTageDetails.fromJson({}).toJson())).toEqual(ITEM_KEYS);
  });

  it.each<{ name: string; json: JsonMap; keys: string[] }>([
    {
      name: 'a block without an item list writes no "homeTageDetails"',
      json: { id: 1 },
      keys: [
        'id',
        'titleEn',
        'title',
        'titleAr',
        'blockType',
        'departmentId',
        'arrange',
        'imageURL',
        'label',
      ],
    },
    {
      name: 'a block with an item list writes it between "arrange" and "imageURL"',
      json: { id: 1, homeTageDetails: [] },
      keys: [
        'id',
        'titleEn',
        'title',
        'titleAr',
        'blockType',
        'departmentId',
        'arrange',
        'homeTageDetails',
        'imageURL',
        'label',
      ],
    },
  ])('$name', ({ json, keys }) => {
    // Comparing key arrays checks the order as well as the presence of each key, which comparing
    // the objects with `toEqual` would not.
    expect(Object.keys(HomeBlockModel.fromJson(json).toJson())).toEqual(keys);
  });

  it('round-trips a full block', () => {
    // Every item key is first filled with null, then the entries after the spread replace some of
    // them. The spread has to come first, or its nulls would overwrite those values.
    const json: JsonMap = {
      id: 4,
      titleEn: 'Ads',
      title: 'إعلانات',
      titleAr: 'إعلانات',
      blockType: 4,
      departmentId: [1, 2],
      arrange: 2,
      homeTageDetails: [
        {
          ...Object.fromEntries(ITEM_KEYS.map((k) => [k, null])),
          id: 1,
          imageType: 2,
          topicId: 5,
          adsTitle: 'Car',
          storeInfoIsOpened: true,
        },
      ],
      imageURL: 'http://x/y.svg',
      label: 'l',
    };
    // Compares values only, since `toEqual` ignores key order; the tests above cover the order.
    expect(HomeBlockModel.fromJson(json).toJson()).toEqual(json);
  });
});
