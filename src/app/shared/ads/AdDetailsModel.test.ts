/*
 * Checks that ad records read from JSON and written back with toJson keep their keys, order and
 * values. Two fixtures describe a feature and a similar ad; both are nested inside a third, the
 * full ad, so one round trip passes through the list fields as well. The remaining cases cover
 * what a short reply leaves null or defaulted, which lists are written back, and which wrongly
 * typed fields make the whole read throw. The nested records are then read by themselves,
 * including the filter entry built for a search.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/core/models/json';

import {
  AdDetailsModel,
  AdImageModel,
  Categories,
  Features,
  SimilarAds,
  Values,
} from '@/app/shared/ads/AdDetailsModel';

/**
 * Holds the twelve keys of a feature in the order of its field table, because the round-trip tests
 * compare key order too. Later tests also take their expected key list from here, so a key added
 * to the record must be added here in the same place. The object in label shows that an "any"
 * field is carried through unread.
 */
const feature: JsonMap = {
  id: 3,
  featureId: 11,
  featureName: 'Colour',
  featureValue: 'Red',
  topicId: 5,
  topicName: null,
  listId: 2,
  listName: 'Colours',
  listItemId: 7,
  listItemName: 'Red',
  imageURL: 'http://x/f.svg',
  label: { any: 1 },
};

/**
 * Here clientImageURL comes before label, while in the full ad below it comes after label and
 * views. The two orders differ on purpose and must not be aligned. The values under features and
 * values are not real records: a similar ad declares them "any", so even the plain text 'raw' has
 * to survive.
 */
const similar: JsonMap = {
  id: 9,
  departmentId: 1,
  departmentName: 'Ads',
  areaId: 2,
  areaName: 'Giza',
  topicCatgoryId: 12,
  topicCatgoryName: 'Cars',
  subCategoryId: 1201,
  subCategoryName: 'Sedan',
  categoryId: null,
  categoryName: null,
  title: 'Another car',
  details: 'd',
  untiPrice: 150,
  lastModificationDate: '2026-01-01',
  clientId: 4,
  clientName: 'Ali',
  createdDate: '2026-01-01',
  activateDate: null,
  approvalStatus: true,
  phone: '0100',
  whatsApp: '0100',
  location: 'x',
  publishedByStore: false,
  enablePhone: true,
  enableWhatsApp: true,
  callTime: ',',
  imageURL: 'http://x/s.svg',
  clientImageURL: 'http://x/c.svg',
  label: null,
  features: [{ raw: true }],
  values: 'raw',
  categories: null,
  categoryIds: [1, 2],
  images: [],
  similarAds: null,
  views: 40,
};

// Every key of an ad, in the order the service sends it and the record writes it back.
const full: JsonMap = {
  id: 5,
  departmentId: 1,
  departmentName: { ar: 'إعلانات' },
  areaId: 2,
  areaName: 'Giza',
  topicCatgoryId: 12,
  topicCatgoryName: 'Cars',
  subCategoryId: 1201,
  subCategoryName: 'Sedan',
  categoryId: 77,
  categoryName: 'Toyota',
  title: 'Corolla 2019',
  details: 'Clean car',
  untiPrice: 350000.5,
  lastModificationDate: '2026-02-01T10:00:00',
  clientId: 4,
  clientName: 'Ali',
  createdDate: '2026-01-30T09:00:00',
  activateDate: '2026-01-31',
  approvalStatus: true,
  phone: '01000000004',
  whatsApp: '01000000005',
  location: 'Dokki',
  publishedByStore: false,
  enablePhone: true,
  enableWhatsApp: false,
  callTime: '9:00 am,5:30 pm',
  imageURL: 'http://x/main.svg',
  label: 'new',
  views: '12',
  clientImageURL: 'http://x/client.svg',
  features: [feature],
  values: [{ propertyName: 'Year', propertyValue: '2019' }],
  categories: [{ propertyName: 'Make', propertyValue: 'Toyota' }],
  categoryIds: [77, 78],
  images: [{ id: 1, topicId: 5, topicName: 'x', imageURL: 'http://x/1.svg', label: null }],
  similarAds: [similar],
  isFavorite: 'true',
  iAmFollowing: 'false',
  likes: '3',
  isLike: 'true',
};

describe('AdDetailsModel', () => {
  it('reads every key and writes the same object back, in the same order', () => {
    const out = AdDetailsModel.fromJson(full).toJson();
    // toEqual ignores the order of keys, so the order is compared separately as two arrays of
    // names.
    expect(Object.keys(out)).toEqual(Object.keys(full));
    expect(out).toEqual(full);
  });

  it('a reply holding only the identifier: plain fields empty, no lists, the display defaults', () => {
    // An absent key reads as null for a plain field or a list, but a display state gets a starting
    // text instead: '0' for the two counts and 'false' for the three switches.
    const ad = AdDetailsModel.fromJson({ id: 5 });
    expect(ad.id).toBe(5);
    expect(ad.title).toBeNull();
    expect(ad.untiPrice).toBeNull();
    for (const list of [ad.features, ad.values, ad.categories, ad.images, ad.similarAds]) {
      expect(list).toBeNull();
    }
    expect([ad.views, ad.likes, ad.isFavorite, ad.iAmFollowing, ad.isLike].map((o) => o?.value)).toEqual([
      '0',
      '0',
      'false',
      'false',
      'false',
    ]);
  });

  // Counts and switches accept JSON numbers, booleans or texts and end up as text either way: 12
  // becomes '12', true becomes 'true', and a null count falls back to '0'.
  it.each<{ name: string; json: JsonMap; key: 'views' | 'likes' | 'isLike' | 'isFavorite'; text: string }>([
    { name: 'views as an integer', json: { views: 12 }, key: 'views', text: '12' },
    { name: 'views as a real number', json: { views: 12.5 }, key: 'views', text: '12.5' },
    { name: 'likes null', json: { likes: null }, key: 'likes', text: '0' },
    { name: 'isLike as JSON true', json: { isLike: true }, key: 'isLike', text: 'true' },
    { name: 'isFavorite as the text "true"', json: { isFavorite: 'true' }, key: 'isFavorite', text: 'true' },
    { name: 'isFavorite as JSON false', json: { isFavorite: false }, key: 'isFavorite', text: 'false' },
  ])('observable text from $name', ({ json, key, text }) => {
    expect(AdDetailsModel.fromJson(json)[key]?.value).toBe(text);
  });

  it('an empty gallery stays an empty list and is written back; a missing one leaves its key out', () => {
    // Null and empty differ for a list. [] is written back as [], while a missing or null gallery
    // reads as null and toJson then drops the key, so null does not come back as null.
    expect(AdDetailsModel.fromJson({ id: 1, images: [] }).toJson().images).toEqual([]);
    expect('images' in AdDetailsModel.fromJson({ id: 1 }).toJson()).toBe(false);
    expect('images' in AdDetailsModel.fromJson({ id: 1, images: null }).toJson()).toBe(false);
  });

  // The ad has 41 keys. Five of them are record lists, left out while null, which leaves 36: 31
  // plain ones, counting categoryIds because it is "any" and not a record list, plus views, likes
  // and the three switches. Unlike fromJson, the bare constructor gives the display states no
  // default text.
  it('a record made by the constructor writes the 31 plain keys and the 5 display keys as null, no lists', () => {
    const out = new AdDetailsModel().toJson();
    expect(Object.keys(out)).toHaveLength(36);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    // Positions 28 to 30 pin the place of views between label and clientImageURL, where a display
    // key sits among plain ones.
    expect(Object.keys(out).slice(28, 31)).toEqual(['label', 'views', 'clientImageURL']);
    for (const list of ['features', 'values', 'categories', 'images', 'similarAds']) {
      expect(list in out).toBe(false);
    }
  });

  it('keeps "any" fields of every kind exactly', () => {
    const ad = AdDetailsModel.fromJson({ untiPrice: '1,200 EGP', categoryIds: { a: [1] }, clientName: 3 });
    // toMatchObject compares just the three keys given, since toJson also writes the other keys as
    // null.
    expect(ad.toJson()).toMatchObject({ untiPrice: '1,200 EGP', categoryIds: { a: [1] }, clientName: 3 });
  });

  // Each row breaks one typed field, some of them inside a nested list, to show that a bad nested
  // entry is not skipped or nulled but fails the ad around it.
  it.each<{ name: string; json: JsonMap }>([
    { name: 'a text identifier', json: { id: '5' } },
    { name: 'a real identifier', json: { id: 5.5 } },
    { name: 'a number as title', json: { title: 7 } },
    { name: 'a text approval status', json: { approvalStatus: 'true' } },
    { name: 'a number as call time', json: { callTime: 9 } },
    { name: 'values that are not a list', json: { values: { propertyName: 'x' } } },
    { name: 'a gallery holding a text', json: { images: ['http://x/1.svg'] } },
    { name: 'a gallery picture with a text identifier', json: { images: [{ id: '1' }] } },
    { name: 'a feature with a numeric name', json: { features: [{ featureName: 1 }] } },
    { name: 'a data row with a numeric value', json: { values: [{ propertyValue: 2019 }] } },
    { name: 'a similar ad with a real price', json: { similarAds: [{ untiPrice: 150.5 }] } },
    { name: 'a similar ad with a text identifier', json: { similarAds: [{ id: 'x' }] } },
  ])('fails the whole ad on $name', ({ json }) => {
    // The row is spread after id: 1, so the identifier rows replace it with their bad value. In
    // the other rows the identifier stays valid and the throw must come from the field under test.
    expect(() => AdDetailsModel.fromJson({ id: 1, ...json })).toThrow();
  });

  // The ad declares its price "any", so 150.5 passes. A similar ad declares it "int", so 150 reads
  // there but 150.5 throws, as the table above shows.
  it('a real price reads on the ad itself and on a similar ad only when whole', () => {
    expect(AdDetailsModel.fromJson({ untiPrice: 150.5 }).untiPrice).toBe(150.5);
    expect(AdDetailsModel.fromJson({ similarAds: [{ untiPrice: 150 }] }).similarAds?.[0]?.untiPrice).toBe(
      150,
    );
  });
});

describe('the nested records', () => {
  // The readers are handed over as bare functions. That works because each fromJson names its own
  // class instead of using this, and the ad's list fields rely on the same thing.
  it.each<{ name: string; read: (j: JsonMap) => { toJson(): JsonMap }; json: JsonMap }>([
    { name: 'Features', read: Features.fromJson, json: feature },
    { name: 'SimilarAds', read: SimilarAds.fromJson, json: similar },
    { name: 'Values', read: Values.fromJson, json: { propertyName: 'Year', propertyValue: '2019' } },
    { name: 'Categories', read: Categories.fromJson, json: { propertyName: 'Make', propertyValue: null } },
    {
      name: 'AdImageModel',
      read: AdImageModel.fromJson,
      json: { id: 1, topicId: 5, topicName: 3, imageURL: 'http://x/1.svg', label: 'x' },
    },
  ])('$name writes back every key it read, in order', ({ read, json }) => {
    const out = read(json).toJson();
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toEqual(json);
  });

  // Every key appears here, even features and images, because a similar ad types them "any". Only
  // true record lists, as on the ad itself, are left out when null.
  it('an empty nested record writes every key as null', () => {
    expect(SimilarAds.fromJson({}).toJson()).toEqual(
      Object.fromEntries(Object.keys(similar).map((k) => [k, null])),
    );
    expect(Features.fromJson({}).toJson()).toEqual(
      Object.fromEntries(Object.keys(feature).map((k) => [k, null])),
    );
  });

  // The expected object starts with all feature keys at null and then overrides five, so a key
  // that forSearch filled by accident would fail the comparison.
  it('a search filter entry has identifier 0 and only the feature, its value and its list choice', () => {
    expect(Features.forSearch(11, 'Red', 2, 7).toJson()).toEqual({
      ...Object.fromEntries(Object.keys(feature).map((k) => [k, null])),
      id: 0,
      featureId: 11,
      featureValue: 'Red',
      listId: 2,
      listItemId: 7,
    });
    // A typed value such as '2019' has no list choice, so the last two arguments are omitted and
    // default to null.
    expect(Features.forSearch(11, '2019').toJson()).toMatchObject({ listId: null, listItemId: null });
  });
});
