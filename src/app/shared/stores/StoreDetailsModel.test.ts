/*
 * Checks that a store and its nested records can be read from JSON and written back without loss.
 * The sample `full` holds every key in the order of the field tables, so the round-trip tests
 * compare both values and key order, and the nested tests borrow their samples from its lists. The
 * other tests cover what `full` cannot show: missing keys, empty records, values of the wrong kind
 * and values kept untouched.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/core/models/json';

import {
  Features,
  Images,
  Rates,
  SocialLinks,
  StoreDetailsModel,
  StoreInformationTime,
  Videos,
} from '@/app/shared/stores/StoreDetailsModel';

/**
 * The day shapes the record: `time(0)` has id 10 and is enabled, `time(6)` has id 16 and is not.
 * That keeps the entries of `workTime` and `storeInformationTime` distinguishable.
 */
const time = (day: number): JsonMap => ({
  id: 10 + day,
  storeInformationId: 5,
  startTime: '9:00 am',
  finishTime: '5:00 pm',
  enabled: day !== 6,
  dayNumberOfWeek: day,
});

// Every key of a store, in the order the service sends it and the record writes it back.
const full: JsonMap = {
  id: 5,
  clientId: 4,
  clientName: 'Mona',
  areaId: 2,
  areaName: 'Giza',
  subCategoryId: 201,
  subCategoryName: 'Bakery',
  topicCategoryId: 20,
  topicCategoryName: 'Food',
  descriptionEn: 'Fresh bread',
  description: 'عيش طازة',
  storeNameEn: 'Nile Bakery',
  storeName: 'مخبز النيل',
  descriptionAr: 'عيش طازة',
  storeNameAr: 'مخبز النيل',
  addressEn: 'Dokki',
  address: 'الدقي',
  addressAr: 'الدقي',
  differentTime: false,
  location: '30.1,31.2',
  isOpened: true,
  approvalStatus: 1,
  phone: '01000000001',
  whatsApp: '01000000002',
  enablePhone: true,
  enableWhatsApp: false,
  hasMenu: false,
  lastModificationDate: '2026-02-01T10:00:00',
  approvalDate: null,
  departmentId: 2,
  departmentName: 'Directory',
  images: [
    {
      id: 1,
      clientId: 4,
      clientName: null,
      lastModificationDate: null,
      departmentId: 2,
      departmentName: null,
      storeInformationId: 5,
      storeInformationName: 'x',
      imageURL: 'http://x/1.svg',
      label: null,
    },
  ],
  workTime: [time(0), time(1)],
  features: [
    {
      id: 3,
      clientId: null,
      clientName: null,
      titleEn: 'Parking',
      title: 'Parking',
      titleAr: 'ركنة',
      departmentId: null,
      departmentName: null,
      featureName: 'Parking',
      featureId: 8,
      featureValue: true,
      imageURL: null,
      label: null,
    },
  ],
  storeInformationTime: [time(6)],
  rates: [
    {
      id: 7,
      clientId: 9,
      clientName: 'Ali',
      storeInformationId: 5,
      storeInformationName: null,
      rateValue: 4,
      createdDate: '2026-01-01',
      comment: 'Good',
      imageURL: null,
      label: null,
    },
  ],
  videos: [
    {
      id: 2,
      storeInformationId: 5,
      storeInformationName: null,
      videoUrl: 'https://youtu.be/abc',
      lastModificationDate: null,
      departmentId: 2,
      departmentName: null,
      imageURL: null,
      label: null,
    },
  ],
  ratesCount: 1,
  distance: 1.5,
  coverImageURL: 'http://x/cover.svg',
  logoImageURL: 'http://x/logo.svg',
  label: 'new',
  views: '12',
  storeInfoRate: 3.75,
  isFavorite: 'true',
  socialLinks: [
    {
      id: 1,
      clientId: 4,
      clientName: null,
      socialTypeId: 2,
      socialTypeName: 'Facebook',
      socialLink: 'https://facebook.com/x',
      departmentId: null,
      departmentName: null,
      imageURL: null,
      label: null,
    },
  ],
  likes: '3',
  isLike: 'false',
};

/**
 * The keys declared with `{ list: … }` in `storeFields`. They are written only when the list is
 * not null, while other keys are written as null, so a new list field has to be added here as
 * well.
 */
const listKeys = ['images', 'workTime', 'features', 'storeInformationTime', 'rates', 'videos', 'socialLinks'];

describe('StoreDetailsModel', () => {
  it('reads every key and writes the same object back, in the same order', () => {
    const out = StoreDetailsModel.fromJson(full).toJson();
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(out)).toEqual(Object.keys(full));
    // Holds because `full` gives counts and switches as texts. A number would not survive: `views:
    // 12` comes back as '12'.
    expect(out).toEqual(full);
  });

  it('keeps the two opening-time lists apart', () => {
    const store = StoreDetailsModel.fromJson(full);
    expect(store.workTime?.map((t) => t.dayNumberOfWeek)).toEqual([0, 1]);
    expect(store.storeInformationTime?.map((t) => t.dayNumberOfWeek)).toEqual([6]);
    // Both lists are built by the same `fromJson`, so their elements are records of one class, not
    // the raw maps.
    expect(store.workTime?.[0]).toBeInstanceOf(StoreInformationTime);
  });

  // Reading fills in the display states even when the reply lacks them: a missing or null count
  // becomes '0' and a missing switch 'false'. Numbers and booleans become their texts, and texts
  // pass unchanged.
  it.each([
    ['no counts or flags', {}, { views: '0', likes: '0', isFavorite: 'false', isLike: 'false' }],
    ['null counts', { views: null, likes: null }, { views: '0', likes: '0' }],
    [
      'numbers and booleans',
      { views: 12, likes: 0, isLike: true, isFavorite: false },
      { views: '12', likes: '0', isLike: 'true', isFavorite: 'false' },
    ],
    ['texts as sent', { views: '7', isLike: 'true' }, { views: '7', isLike: 'true' }],
  ])('makes the observable texts from %s', (_, json, texts) => {
    const store = StoreDetailsModel.fromJson(json);
    for (const [key, text] of Object.entries(texts)) {
      // The row's keys are plain strings to the compiler. The cast to 'views' stands for all four
      // keys, since each holds an observable text.
      expect(store[key as 'views']?.value).toBe(text);
    }
  });

  it('writes counts back as texts', () => {
    expect(StoreDetailsModel.fromJson({ views: 12 }).toJson()['views']).toBe('12');
  });

  it('tells an absent list from an empty one', () => {
    const empty = StoreDetailsModel.fromJson({ images: [] });
    expect(empty.images).toEqual([]);
    expect(empty.toJson()['images']).toEqual([]);
    // A null list counts as absent: the field is null and the key is left out on writing, so null
    // is not written back as null. An empty list stays an empty list both ways.
    const absent = StoreDetailsModel.fromJson({ images: null });
    expect(absent.images).toBeNull();
    expect('images' in absent.toJson()).toBe(false);
  });

  it('writes the empty record with null for every plain and observable key and no lists', () => {
    const out = new StoreDetailsModel().toJson();
    for (const key of listKeys) expect(key in out).toBe(false);
    const rest = Object.keys(full).filter((k) => !listKeys.includes(k));
    expect(Object.keys(out)).toEqual(rest);
    // Views, likes and the two switches are null here as well, because the '0' and 'false'
    // defaults come from `fromJson` and not from the constructor.
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  // Typed fields are not converted: '12' is no int, and neither is 1.5. One bad value deep in a
  // nested list rejects the whole store, so a caller gets no half-read record.
  it.each([
    ['id as text', { id: '12' }],
    ['a fractional id', { id: 1.5 }],
    ['storeName as number', { storeName: 5 }],
    ['isOpened as text', { isOpened: 'true' }],
    ['a list key that is no array', { rates: {} }],
    ['a list element that is no object', { images: [1] }],
    ['a nested typed field of the wrong kind', { workTime: [{ enabled: 'yes' }] }],
    ['a social link id as text', { socialLinks: [{ id: 'x' }] }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => StoreDetailsModel.fromJson(json)).toThrow();
  });

  // Fields of kind `any` are neither checked nor converted, so code that uses them must test the
  // type first: `storeInfoRate` may be a number or the text '4.5'.
  it.each([
    ['topicCategoryId', '12'],
    ['storeInfoRate', '4.5'],
    ['distance', { km: 2 }],
    ['ratesCount', true],
  ])('holds %s of kind any as it arrives', (key, value) => {
    const store = StoreDetailsModel.fromJson({ [key]: value });
    expect(store[key as keyof StoreDetailsModel]).toEqual(value);
  });
});

describe('nested store records', () => {
  const records = [
    ['SocialLinks', SocialLinks, full['socialLinks']],
    ['Videos', Videos, full['videos']],
    ['Rates', Rates, full['rates']],
    ['StoreInformationTime', StoreInformationTime, full['workTime']],
    ['Features', Features, full['features']],
    ['Images', Images, full['images']],
  ] as const;

  it.each(records)('%s writes back what it read, in order', (_, Record, list) => {
    // Only the first element of each list is used. Every nested list in `full` must therefore keep
    // at least one element, with all keys of its record in table order.
    const json = (list as JsonMap[])[0]!;
    const out = Record.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toEqual(json);
  });

  it.each(records)('%s written empty has null for every key', (_, Record, list) => {
    const out = new Record().toJson();
    // Nested records have no list fields, so unlike an empty `StoreDetailsModel` they write every
    // key.
    expect(Object.keys(out)).toEqual(Object.keys((list as JsonMap[])[0]!));
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });
});
