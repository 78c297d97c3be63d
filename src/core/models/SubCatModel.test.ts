/*
 * Checks SubCatModel by reading a record and writing it straight back. Rows with an expected
 * result compare the output; rows without one must throw, which covers flags and ids of the wrong
 * JSON kind.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/core/models/json';
import { SubCatModel } from '@/core/models/SubCatModel';

/**
 * Every key is written even when the record lacks it, so { id: 31 } still yields this whole list,
 * in this order.
 */
const KEYS = [
  'id',
  'categoryNameEn',
  'categoryName',
  'categoryNameAr',
  'topicCategoryName',
  'lastModificationDate',
  'categoryId',
  'departmentId',
  'templateId',
  'imageURL',
  'label',
  'arrange',
  'hasTree',
  'hasListFeatures',
  'hasTextFeatures',
];

describe('SubCatModel', () => {
  it.each<{ name: string; json: JsonMap; written?: Partial<JsonMap> }>([
    {
      name: 'reads the ids, names and flags',
      json: {
        id: 30,
        categoryName: 'ملاكي',
        topicCategoryName: 'سيارات',
        categoryId: 12,
        departmentId: 1,
        templateId: 5,
        arrange: '2',
        hasTree: false,
        hasListFeatures: true,
        hasTextFeatures: true,
      },
      written: {
        id: 30,
        categoryName: 'ملاكي',
        categoryId: 12,
        templateId: 5,
        arrange: '2',
        hasTree: false,
        hasListFeatures: true,
        hasTextFeatures: true,
      },
    },
    {
      name: 'absent flags stay null',
      json: { id: 31 },
      written: { hasTree: null, hasListFeatures: null, hasTextFeatures: null },
    },
    { name: 'a text where a boolean is declared fails', json: { id: 1, hasTree: 'yes' } },
    { name: 'a number where a boolean is declared fails', json: { id: 1, hasListFeatures: 1 } },
    { name: 'a text template id fails', json: { id: 1, templateId: '5' } },
  ])('$name', ({ json, written }) => {
    // A missing written marks a failing row; the flags are not coerced, so neither 'yes' nor 1
    // passes for a boolean.
    if (written === undefined) {
      expect(() => SubCatModel.fromJson(json)).toThrow();
      return;
    }
    const out = SubCatModel.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual(KEYS);
    // toMatchObject compares only the keys a row names, which lets the second row state just its
    // three null flags.
    expect(out).toMatchObject(written);
  });
});
