/*
 * Checks that a category survives reading and writing, that wrong types throw, and that one built
 * in code stays null elsewhere. As a row's `written` may list just some keys, the full key list is
 * compared on its own.
 */
import { describe, expect, it } from 'vitest';

import { CatModel } from '@/core/models/CatModel';
import type { JsonMap } from '@/core/models/json';

const KEYS = [
  'id',
  'categoryNameEn',
  'categoryName',
  'categoryNameAr',
  'lastModificationDate',
  'imageURL',
  'departmentId',
  'departmentName',
  'deleted',
  'deletedDate',
];

describe('CatModel', () => {
  // The first row uses `false` and 0 on purpose: both are falsy, yet must come back as they are
  // and not as null. A row without `written` must throw.
  it.each<{ name: string; json: JsonMap; written?: Partial<JsonMap> }>([
    {
      name: 'reads every key, any-value keys as received',
      json: {
        id: 12,
        categoryNameEn: 'Cars',
        categoryName: 'سيارات',
        categoryNameAr: 'سيارات',
        lastModificationDate: '2024-01-02',
        imageURL: 'i',
        departmentId: 1,
        departmentName: 'ads',
        deleted: false,
        deletedDate: 0,
      },
      written: {
        id: 12,
        categoryName: 'سيارات',
        departmentId: 1,
        deleted: false,
        deletedDate: 0,
        lastModificationDate: '2024-01-02',
      },
    },
    {
      name: 'absent keys are null',
      json: { id: 1 },
      written: { id: 1, categoryName: null, departmentId: null, deleted: null },
    },
    { name: 'a text department id fails', json: { id: 1, departmentId: '1' } },
    { name: 'a boolean name fails', json: { id: 1, categoryName: true } },
  ])('$name', ({ json, written }) => {
    if (written === undefined) {
      expect(() => CatModel.fromJson(json)).toThrow();
      return;
    }
    const out = CatModel.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual(KEYS);
    // `toMatchObject` ignores keys the row does not list, which allows the short expectations
    // above.
    expect(out).toMatchObject(written);
  });

  it('a category built in code has only what the builder set', () => {
    const medical = new CatModel({ id: 44, categoryName: 'الطبي' });
    // Dropping the nulls leaves exactly the fields that were set, in the order they are written.
    expect(Object.entries(medical.toJson()).filter(([, v]) => v !== null)).toEqual([
      ['id', 44],
      ['categoryName', 'الطبي'],
    ]);
  });
});
