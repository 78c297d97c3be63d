/*
 * Checks how FeatureModel and Items turn JSON records into objects and back. Each table row goes
 * through FeatureModel.fromJson, which hands the elements of "items" to Items.fromJson, and the
 * results are read through the value observable, isOn and the item ids. Other tests pin the
 * written key order, the default value text and the tick state, which lives in an observable on
 * each item and stays out of the JSON.
 */
import { describe, expect, it } from 'vitest';

import { FeatureModel } from '@/core/models/FeatureModel';
import { Items } from '@/core/models/Items';
import type { JsonMap } from '@/core/models/json';

/**
 * The exact order in which toJson writes its keys. "items" is left out because it is appended only
 * for a feature that has a list.
 */
const KEYS = [
  'id',
  'topicSubCategoryId',
  'topicSubCategoryName',
  'lastModificationDate',
  'featureNameEn',
  'featureName',
  'featureNameAr',
  'featureType',
  'listId',
  'listName',
  'arrange',
  'templateId',
  'templateName',
  'imageURL',
  'FeatureValue',
  'label',
];
/**
 * The title is derived from the id, so item(9) has the title "t9"; extra is spread last and can
 * therefore replace the id with a bad one.
 */
const item = (id: number, extra: JsonMap = {}): JsonMap => ({ id, title: `t${id}`, ...extra });

describe('FeatureModel', () => {
  it.each<{ name: string; json: JsonMap; value?: string; on?: boolean; items?: number[] | null }>([
    { name: 'no "FeatureValue": "false", off', json: { id: 1 }, value: 'false', on: false, items: null },
    { name: '"FeatureValue" null: "false"', json: { id: 1, FeatureValue: null }, value: 'false', on: false },
    {
      name: '"TRUE" is on whatever the case',
      json: { id: 1, FeatureValue: 'TRUE' },
      value: 'TRUE',
      on: true,
    },
    { name: 'a boolean true becomes "true"', json: { id: 1, FeatureValue: true }, value: 'true', on: true },
    { name: 'a number 3 becomes "3"', json: { id: 1, FeatureValue: 3 }, value: '3', on: false },
    { name: '"items": [] is an empty list', json: { id: 1, items: [] }, items: [] },
    { name: '"items" null is no list', json: { id: 1, items: null }, items: null },
    { name: 'items are read in order', json: { id: 1, items: [item(5), item(2)] }, items: [5, 2] },
    { name: 'an item that is not an object fails the feature', json: { id: 1, items: [item(1), 7] } },
    { name: '"items" that is not a list fails', json: { id: 1, items: { id: 1 } } },
    { name: 'a bad item field fails the feature', json: { id: 1, items: [item(1, { id: '1' })] } },
    { name: 'a text template id fails', json: { id: 1, templateId: '2' } },
  ])('$name', ({ json, value, on, items }) => {
    // A row that gives neither value nor items expects fromJson to throw. The check is against
    // undefined because a null in items is a real expectation: no list at all.
    if (value === undefined && items === undefined) {
      expect(() => FeatureModel.fromJson(json)).toThrow();
      return;
    }
    const f = FeatureModel.fromJson(json);
    if (value !== undefined) expect(f.featureValue?.value).toBe(value);
    if (on !== undefined) expect(f.isOn).toBe(on);
    // Null and an empty list are kept apart here: a feature without a list must give null, while
    // "items": [] must give [].
    if (items !== undefined) expect(f.items === null ? null : f.items.map((i) => i.id)).toEqual(items);
  });

  it('writes its keys in order, the current value, and "items" last only when the list exists', () => {
    const f = FeatureModel.fromJson({
      id: 4,
      featureName: 'تكييف',
      featureType: 'bool',
      listId: [1],
      FeatureValue: 'false',
    });
    // Changing the observable after reading shows that toJson takes the value at the time of
    // writing: 'false' came in, 'true' goes out.
    f.featureValue!.value = 'true';
    expect(Object.keys(f.toJson())).toEqual(KEYS);
    expect(f.toJson()).toMatchObject({ id: 4, featureName: 'تكييف', listId: [1], FeatureValue: 'true' });

    // The item arrives with selected 'true', yet the expected output has no such key, and its
    // absent fields are written as null.
    const listed = FeatureModel.fromJson({ id: 5, items: [item(9, { selected: 'true', listId: 3 })] });
    const json = listed.toJson();
    expect(Object.keys(json)).toEqual([...KEYS, 'items']);
    expect(json.items).toEqual([
      {
        id: 9,
        titleEn: null,
        title: 't9',
        titleAr: null,
        listId: 3,
        listFeatureName: null,
        imageURL: null,
        label: null,
      },
    ]);
  });

  // Only fromJson fills in an observable holding 'false'; the bare constructor leaves featureValue
  // null, and toJson must cope with that.
  it('a feature built in code has no value observable and writes "FeatureValue" null', () => {
    expect(new FeatureModel({ id: 1 }).toJson().FeatureValue).toBeNull();
  });
});

describe('Items', () => {
  // Items.fromJson never reads "selected", so the field's own initial 'false' stands for a text, a
  // boolean or no key.
  it.each([{ selected: 'true' }, { selected: true }, {}])(
    'starts unselected whatever the JSON holds: %o',
    (extra) => {
      const i = Items.fromJson(item(1, extra));
      expect(i.selected.value).toBe('false');
      expect(i.isSelected).toBe(false);
      expect(i.toJson()).not.toHaveProperty('selected');
    },
  );

  it('a tick is seen through every list that holds the record', () => {
    const f = FeatureModel.fromJson({ id: 1, items: [item(1), item(2)] });
    // filter builds a new array of the same Items objects, so a tick set through it shows in
    // f.items too. 'True' also proves that letter case is ignored.
    const filtered = f.items!.filter((i) => i.id === 2);
    filtered[0]!.selected.value = 'True';
    expect(f.items![1]!.isSelected).toBe(true);
  });
});
