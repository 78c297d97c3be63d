/*
 * Checks the request body that searchBody builds from the search choices. Each table row overrides
 * a blank set of choices and names the features entries expected for it, and one further test
 * covers a list identifier that is not whole. Key order is compared separately through
 * Object.keys, because toEqual on objects accepts their keys in any order.
 */
import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { FeatureModel } from '@/core/models/FeatureModel';
import { Items } from '@/core/models/Items';

import { searchBody, type SearchChoices } from '@/app/modules/AdsSection/cars/searchBody';

/**
 * The keys of one features entry in the order they must be sent; this array is compared as a
 * sequence, so moving a name here changes what the tests demand.
 */
const KEYS = [
  'id',
  'featureId',
  'featureName',
  'featureValue',
  'topicId',
  'topicName',
  'listId',
  'listName',
  'listItemId',
  'listItemName',
  'imageURL',
  'label',
];

/**
 * Items are created in the order of itemIds, and ticked only says which of them are on. With
 * ticked [103, 101] and itemIds [101, 102, 103], the entries still come out as 101, then 103.
 */
const listOption = (id: number, listId: number, ticked: number[], itemIds: number[]) =>
  new FeatureModel({
    id,
    listId,
    featureType: 'list',
    items: itemIds.map((itemId) => {
      const item = new Items({ id: itemId });
      // Only an item whose selection reads "false" is left out of the search, so "true" is what
      // makes it produce an entry.
      if (ticked.includes(itemId)) item.selected.value = 'true';
      return item;
    }),
  });
const textOption = (id: number, type: string, value: string) =>
  new FeatureModel({ id, featureType: type, featureValue: obs(value) });
/**
 * The expected JSON of one entry. Text and switch options leave both list arguments at null, and
 * keys without a value are still present as null.
 */
const entry = (
  featureId: number,
  featureValue: string,
  listId: number | null = null,
  listItemId: number | null = null,
) => ({
  id: 0,
  featureId,
  featureName: null,
  featureValue,
  topicId: null,
  topicName: null,
  listId,
  listName: null,
  listItemId,
  listItemName: null,
  imageURL: null,
  label: null,
});

const none: SearchChoices = {
  areaId: 0,
  categoryId: 0,
  subCategoryId: 0,
  title: '',
  categoryIds: [],
  listOptions: [],
  textOptions: [],
};

describe('searchBody', () => {
  it.each([
    { name: 'nothing chosen', choices: {}, features: [] },
    {
      name: 'an area, a category, a sub-category and a title',
      choices: { areaId: 3, categoryId: 1, subCategoryId: 101, title: 'كورولا' },
      features: [],
    },
    { name: 'a tree path in the order picked', choices: { categoryIds: [3, 31] }, features: [] },
    {
      name: 'one of three items ticked',
      choices: { listOptions: [listOption(11, 1, [102], [101, 102, 103])] },
      features: [entry(11, 'true', 1, 102)],
    },
    {
      name: 'two lists, items in option then item order',
      choices: {
        listOptions: [listOption(11, 1, [103, 101], [101, 102, 103]), listOption(12, 2, [202], [201, 202])],
      },
      features: [entry(11, 'true', 1, 101), entry(11, 'true', 1, 103), entry(12, 'true', 2, 202)],
    },
    {
      name: 'a list option without items',
      choices: { listOptions: [new FeatureModel({ id: 9, listId: 4 })] },
      features: [],
    },
    {
      name: 'text options: an empty field, a typed "false", a switch left off and one on',
      choices: {
        textOptions: [
          textOption(13, 'text', 'false'),
          textOption(14, 'text', '2020'),
          textOption(15, 'bool', 'false'),
          textOption(16, 'bool', 'true'),
        ],
      },
      features: [entry(13, ''), entry(14, '2020'), entry(15, 'false'), entry(16, 'true')],
    },
    {
      name: 'list entries before text entries',
      choices: { textOptions: [textOption(13, 'text', 'x')], listOptions: [listOption(11, 1, [101], [101])] },
      features: [entry(11, 'true', 1, 101), entry(13, 'x')],
    },
  ])('$name', ({ choices, features }) => {
    // Choices that a row leaves out come from the blank set, so "nothing chosen" still gives a
    // full body with zeros, an empty title and empty arrays.
    const all = { ...none, ...choices };
    const body = searchBody(all);
    expect(Object.keys(body)).toEqual([
      'areaId',
      'topicCatgoryId',
      'subCategoryId',
      'title',
      'categoryIds',
      'features',
    ]);
    expect(body).toEqual({
      areaId: all.areaId,
      topicCatgoryId: all.categoryId,
      subCategoryId: all.subCategoryId,
      title: all.title,
      categoryIds: [...all.categoryIds],
      features,
    });
    // Runs once per entry, so rows that expect no features check nothing here.
    for (const f of body.features as Record<string, unknown>[]) expect(Object.keys(f)).toEqual(KEYS);
  });

  it('a list identifier that is not a whole number is sent as null', () => {
    // 1.5 fails Number.isInteger and becomes null, yet the entry is kept with its item identifier
    // 7: a bad list identifier does not drop the ticked item.
    const body = searchBody({ ...none, listOptions: [listOption(11, 1.5, [7], [7])] });
    expect(body.features).toEqual([entry(11, 'true', null, 7)]);
  });
});
