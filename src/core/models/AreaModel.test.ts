/*
 * Checks that an area read from JSON writes back the expected keys and values, and that wrongly
 * typed input throws. One table holds both kinds of row: a row without `written` is expected to
 * fail.
 */
import { describe, expect, it } from 'vitest';

import { AreaModel } from '@/core/models/AreaModel';
import type { JsonMap } from '@/core/models/json';

/**
 * In the order `toJson` writes them, since the array comparison below is sensitive to order.
 */
const KEYS = ['id', 'areaNameAr', 'areaNameEn', 'areaName', 'parentId', 'imageURL', 'label'];

describe('AreaModel', () => {
  it.each<{ name: string; json: JsonMap; written?: JsonMap }>([
    {
      name: 'a sparse object leaves the rest null and writes all seven keys',
      json: { id: 7, areaName: 'X' },
      written: {
        id: 7,
        areaNameAr: null,
        areaNameEn: null,
        areaName: 'X',
        parentId: null,
        imageURL: null,
        label: null,
      },
    },
    {
      name: 'a full object round-trips, "parentId" kept as received',
      json: {
        id: 3,
        areaNameAr: 'المنصورة',
        areaNameEn: 'Mansoura',
        areaName: 'المنصورة',
        parentId: { any: [1] },
        imageURL: 'u',
        label: 'l',
      },
      written: {
        id: 3,
        areaNameAr: 'المنصورة',
        areaNameEn: 'Mansoura',
        areaName: 'المنصورة',
        parentId: { any: [1] },
        imageURL: 'u',
        label: 'l',
      },
    },
    {
      name: 'JSON null is the same as absent',
      json: { id: null, areaName: null },
      written: Object.fromEntries(KEYS.map((k) => [k, null])),
    },
    { name: 'an id given as text fails', json: { id: '7' } },
    { name: 'a fractional id fails', json: { id: 7.5 } },
    { name: 'a number where text is declared fails', json: { id: 1, areaName: 5 } },
  ])('$name', ({ json, written }) => {
    // Returning here keeps failing rows away from the round-trip checks, which need a `written`
    // object.
    if (written === undefined) {
      expect(() => AreaModel.fromJson(json)).toThrow();
      return;
    }
    const out = AreaModel.fromJson(json).toJson();
    // `toEqual` on objects ignores key order and treats an undefined value like a missing key, so
    // the key list is compared separately.
    expect(Object.keys(out)).toEqual(KEYS);
    expect(out).toEqual(written);
  });

  // The whole output is compared, so a field that gained a default value would show up here.
  it('the "all areas" entry has id 0, the given name and nothing else', () => {
    expect(AreaModel.all('الكل').toJson()).toEqual({
      id: 0,
      areaNameAr: null,
      areaNameEn: null,
      areaName: 'الكل',
      parentId: null,
      imageURL: null,
      label: null,
    });
  });
});
