/*
 * Checks how a department home is read from JSON and written back. A missing or null list must
 * stay distinct from an empty one, order must survive, and wrongly typed values must throw rather
 * than be converted.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/core/models/json';

import { DeptHomeModel } from '@/app/shared/home/DeptHomeModel';

describe('DeptHomeModel', () => {
  // In the expected counts null means the list is absent and 0 means it is present but empty.
  it.each<{ name: string; json: JsonMap; commercial: number | null; tags: number | null }>([
    { name: 'neither list', json: {}, commercial: null, tags: null },
    { name: 'null lists stay absent', json: { commercial: null, tags: null }, commercial: null, tags: null },
    { name: 'empty lists are kept', json: { commercial: [], tags: [] }, commercial: 0, tags: 0 },
    {
      name: 'both lists in reply order',
      json: { commercial: [{ id: 2 }, { id: 1 }], tags: [{ id: 9, blockType: 3, homeTageDetails: [] }] },
      commercial: 2,
      tags: 1,
    },
  ])('$name', ({ json, commercial, tags }) => {
    const home = DeptHomeModel.fromJson(json);
    // Null is passed through instead of being counted as 0, which would hide the difference
    // between absent and empty.
    expect(home.commercial === null ? null : home.commercial.length).toBe(commercial);
    expect(home.tags === null ? null : home.tags.length).toBe(tags);
    // Only the lists that exist are written back.
    expect(Object.keys(home.toJson())).toEqual(Object.keys(json).filter((k) => json[k] !== null));
  });

  it('keeps the order of sponsored items and blocks', () => {
    const home = DeptHomeModel.fromJson({ commercial: [{ id: 2 }, { id: 1 }], tags: [{ id: 5 }, { id: 3 }] });
    // The ids arrive in descending order, so sorting them anywhere on the way would fail here.
    expect(home.commercial!.map((c) => c.id)).toEqual([2, 1]);
    expect(home.tags!.map((t) => t.id)).toEqual([5, 3]);
  });

  it.each<{ name: string; json: JsonMap }>([
    { name: 'a sponsored list that is an object', json: { commercial: { id: 1 } } },
    { name: 'a block with a text type', json: { tags: [{ blockType: '3' }] } },
    { name: 'a sponsored item with a text id', json: { commercial: [{ id: '1' }] } },
  ])('fails on $name', ({ json }) => {
    // The text id '1' must throw, not become the number 1.
    expect(() => DeptHomeModel.fromJson(json)).toThrow();
  });

  it('a new record has neither list', () => {
    expect(new DeptHomeModel().toJson()).toEqual({});
  });
});
