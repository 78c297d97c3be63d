/*
 * Checks the item model's full round trip, its defaults for views and areas, and the inputs it
 * refuses. Views and areas get a table of their own because, unlike the other fields, they do not
 * become null when missing.
 */
import { describe, expect, it } from 'vitest';

import { CommercItemModel } from '@/core/models/CommercItemModel';
import type { JsonMap } from '@/core/models/json';

const full: JsonMap = {
  id: 8,
  title: 'Open 24 hours',
  departmentId: 3,
  departmentName: { any: 'value' },
  clientId: 1,
  clientName: 'Ahmed Ali',
  clientPhone: '01000000001',
  clientImageURL: 'http://x/client.svg',
  storeInformationId: 3,
  storeInformationName: 'El Shefaa Pharmacy',
  storeInformationPhone: '01011111103',
  logoImageURL: 'http://x/logo.svg',
  views: 156,
  lastModificationDate: 0,
  topicCategoryId: 44,
  topicCategoryName: 'Medical',
  topicSubCategoryId: 4401,
  topicSubCategoryName: 'Clinics',
  areaIds: [1, 2],
  imageURL: 'http://x/item.svg',
};

describe('CommercItemModel.fromJson', () => {
  it('reads the twenty keys and writes them back in the same order', () => {
    const out = CommercItemModel.fromJson(full).toJson();
    expect(Object.keys(out)).toEqual(Object.keys(full));
    // The number 156 comes back as the text "156", since the model keeps the count as text. It is
    // the one difference from the input.
    expect(out).toEqual({ ...full, views: '156' });
  });

  // Absent and null give the same result: a count of "0" and an empty list. The text "12" is kept
  // as it is.
  it.each<{ name: string; json: JsonMap; views: string; areaIds: number[] }>([
    { name: 'missing views and areas', json: { id: 1 }, views: '0', areaIds: [] },
    { name: 'null views and areas', json: { id: 1, views: null, areaIds: null }, views: '0', areaIds: [] },
    { name: 'views as text', json: { id: 1, views: '12' }, views: '12', areaIds: [] },
  ])('$name', ({ json, views, areaIds }) => {
    const item = CommercItemModel.fromJson(json);
    expect(item.views?.value).toBe(views);
    expect(item.areaIds).toEqual(areaIds);
  });

  // The fractional row shows that list elements are checked too, not just that the value is a
  // list.
  it.each<{ name: string; json: JsonMap }>([
    { name: 'a text client id', json: { clientId: '1' } },
    { name: 'a number as phone', json: { clientPhone: 1000 } },
    { name: 'a fractional area', json: { areaIds: [1.5] } },
  ])('fails on $name', ({ json }) => {
    expect(() => CommercItemModel.fromJson(json)).toThrow();
  });
});
