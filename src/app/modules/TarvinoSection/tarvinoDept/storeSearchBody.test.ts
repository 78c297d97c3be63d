/*
 * Checks how the chosen filters become the body of a store search, and how a pair of coordinates
 * becomes text. The body cases start from one set of empty choices and override only the fields
 * they are about.
 */
import { describe, expect, it } from 'vitest';

import {
  pointText,
  type StoreChoices,
  storeSearchBody,
} from '@/app/modules/TarvinoSection/tarvinoDept/storeSearchBody';

/**
 * Nothing chosen: the ids are 0 and the texts empty, while the section stays set.
 */
const none: StoreChoices = {
  categoryId: 0,
  subCategoryId: 0,
  areaId: 0,
  departmentId: 2,
  storeName: '',
  mapPoint: '',
  sortType: 0,
  device: null,
  openNow: false,
};

const here = { latitude: 31.05, longitude: 31.36 };

describe('storeSearchBody', () => {
  it('sends the keys in the documented order', () => {
    // Comparing the key list as an array checks the order as well as the names, which an object
    // comparison would ignore.
    expect(Object.keys(storeSearchBody(none))).toEqual([
      'topicCategoryId',
      'subCategoryId',
      'areaId',
      'departmentId',
      'storeName',
      'location',
      'IsOpenedFilter',
    ]);
  });

  it.each<[string, Partial<StoreChoices>, Record<string, unknown>]>([
    ['nothing chosen', {}, { topicCategoryId: 0, subCategoryId: 0, location: '', IsOpenedFilter: null }],
    ['a category', { categoryId: 21 }, { topicCategoryId: 21, subCategoryId: 0 }],
    ['a sub-category', { categoryId: 21, subCategoryId: 2102 }, { subCategoryId: 2102 }],
    ['an area', { areaId: 3 }, { areaId: 3 }],
    ['the medical section', { departmentId: 3, categoryId: 44 }, { departmentId: 3, topicCategoryId: 44 }],
    ['a name as typed', { storeName: '  كافيه ' }, { storeName: '  كافيه ' }],
    ['open now', { openNow: true }, { IsOpenedFilter: true }],
    ['open now off', { openNow: false }, { IsOpenedFilter: null }],
    ['a map point', { mapPoint: '30.1,31.2' }, { location: '30.1,31.2' }],
    // The device's position serves the distance sort only, and never overrides a chosen point.
    ['the distance sort with a position', { sortType: 2, device: here }, { location: '31.05,31.36' }],
    ['the distance sort without a position', { sortType: 2 }, { location: '' }],
    ['another sort with a position', { sortType: 4, device: here }, { location: '' }],
    [
      'a map point and the distance sort',
      { sortType: 2, device: here, mapPoint: '30.1,31.2' },
      { location: '30.1,31.2' },
    ],
  ])('%s', (_, choices, expected) => {
    // `choices` is spread last so that it wins over `none`. Only the keys named in a row are
    // compared.
    expect(storeSearchBody({ ...none, ...choices })).toMatchObject(expected);
  });
});

describe('pointText', () => {
  // A whole number gains ".0" and a fraction keeps its digits; if either coordinate is NaN or
  // infinite there is no text at all, not half a point.
  it.each([
    [30.1, 31.2, '30.1,31.2'],
    [30, 31, '30.0,31.0'],
    [-0.5, 120.123456789, '-0.5,120.123456789'],
    [Number.NaN, 31, null],
    [30, Number.POSITIVE_INFINITY, null],
  ])('%d,%d gives %s', (lat, lng, text) => {
    expect(pointText(lat, lng)).toBe(text);
  });
});
