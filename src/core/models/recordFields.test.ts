/*
 * Builds two record classes from field tables, one nested in the other as a list, and checks both
 * directions. JSON passes through `fromJson` to `read` and the constructor, and `toJson` walks the
 * same table back. The cases fix what a missing, null, dropped or wrongly typed value turns into.
 */
import { describe, expect, it } from 'vitest';

import { Obs } from '@/core/base/obs';
import { type JsonMap, listOf } from '@/core/models/json';
import { fieldRecord } from '@/core/models/recordFields';

const childFields = [
  ['id', 'int'],
  ['name', 'text'],
] as const;

class Child extends fieldRecord(childFields) {
  static fromJson = (json: JsonMap): Child => new Child(Child.read(json));
}

/**
 * `Child` has to be declared above this table, because `Child.fromJson` is evaluated as soon as
 * the array is built.
 */
const parentFields = [
  ['id', 'int'],
  ['otp', 'dropText'],
  ['open', 'flag'],
  ['raw', 'any'],
  ['ids', 'ids'],
  ['likes', 'count'],
  ['isLike', 'switch'],
  ['children', { list: Child.fromJson }],
] as const;

class Parent extends fieldRecord(parentFields) {
  static fromJson = (json: JsonMap): Parent => new Parent(Parent.read(json));

  get childCount(): number {
    return this.children?.length ?? 0;
  }
}

describe('fieldRecord', () => {
  it('starts every field empty and lays the given values over them', () => {
    const p = new Parent({ id: 3 });
    expect(p).toMatchObject({ id: 3, open: null, raw: null, ids: null, likes: null, children: null });
    expect('otp' in p).toBe(false);
    expect(p.childCount).toBe(0);
  });

  it('reads each kind, keeps the subclass, and is usable unbound', () => {
    const [p] = listOf(
      [{ id: 1, otp: '1234', open: true, ids: [4, 5], likes: 7, children: [{ id: 2, name: 'a' }] }],
      Parent.fromJson,
    );
    expect(p).toBeInstanceOf(Parent);
    expect(p!.children![0]).toBeInstanceOf(Child);
    expect(p!.childCount).toBe(1);
    expect(p!.likes).toBeInstanceOf(Obs);
    // `likes: 7` is read in text form, hence '7'; `isLike` is missing from the JSON and falls back
    // to 'false'.
    expect([p!.likes!.value, p!.isLike!.value]).toEqual(['7', 'false']);
    expect(p!.ids).toEqual([4, 5]);
    expect('otp' in p!).toBe(false);
  });

  it.each<[string, JsonMap]>([
    ['an integer given as text', { id: '1' }],
    ['a dropped secret of the wrong kind', { otp: 1234 }],
    ['a list that is no list', { children: {} }],
    ['a list element of the wrong kind', { children: [{ name: 5 }] }],
    ['identifiers that are not integers', { ids: [1.5] }],
  ])('refuses %s', (_, json) => {
    expect(() => Parent.fromJson(json)).toThrow();
  });

  it('writes the table in order, dropping secrets and lists never read', () => {
    const p = Parent.fromJson({ id: 1, otp: 'x', open: false, raw: { a: 1 }, ids: null, likes: 2 });
    const json = p.toJson();
    // `children` was absent, so it was read as null and its key is left out, while `ids: null` was
    // read as an empty list and is written as `[]`.
    expect(Object.keys(json)).toEqual(['id', 'open', 'raw', 'ids', 'likes', 'isLike']);
    expect(json).toEqual({ id: 1, open: false, raw: { a: 1 }, ids: [], likes: '2', isLike: 'false' });
    expect(new Parent({ children: [new Child({ id: 9 })] }).toJson().children).toEqual([
      { id: 9, name: null },
    ]);
  });
});
