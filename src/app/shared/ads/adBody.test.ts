/*
 * Checks how the wizard's choices become the body of a new ad: number format, key order, call time
 * and the feature entries. Small builders make valid choices, items and options, so each case
 * states only what it changes. Some checks read the JSON text and others the object, because
 * parsing loses the way a number was written.
 */
import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { FeatureModel } from '@/core/models/FeatureModel';
import { Items } from '@/core/models/Items';

import { adFeatures, newAdArguments, type NewAdChoices } from '@/app/shared/ads/adBody';
import { AddnewAdArguments, realNumberText } from '@/app/shared/ads/AddnewAdArguments';

/**
 * `over` is spread last, so a test's own fields replace these defaults.
 */
const choices = (over: Partial<NewAdChoices> = {}): NewAdChoices => ({
  areaId: 2,
  topicCatgoryId: 1,
  subCategoryId: 103,
  title: 'Scooter',
  details: 'Like new',
  price: '150',
  phone: '01000000001',
  whatsApp: '01100000001',
  enablePhone: true,
  enableWhatsApp: false,
  anyTime: true,
  timeFrom: '',
  timeTo: '',
  categoryIds: [],
  listOptions: [],
  textOptions: [],
  ...over,
});

/**
 * `selected` is an observable holding text, so an unchosen item carries 'false' rather than a
 * boolean.
 */
const item = (id: number, selected = 'false') => {
  const it = new Items({ id, title: `item ${id}` });
  it.selected.value = selected;
  return it;
};
const listOption = (id: number, listId: number, items: Items[] | null) =>
  new FeatureModel({ id, listId, featureType: 'list', items });
/**
 * A null `value` leaves `featureValue` itself null instead of wrapping null in an observable;
 * `adFeatures` has to send both the missing observable and an empty text as ''.
 */
const textOption = (id: number, type: string, value: string | null) =>
  new FeatureModel({ id, featureType: type, featureValue: value === null ? null : obs(value) });

describe('the ad body', () => {
  it.each<[string, string, string]>([
    ['a whole price is a real', '150', '150.0'],
    ['a fraction stays', '12.5', '12.5'],
    ['three decimals', '12.345', '12.345'],
    ['a point without decimals', '12.', '12.0'],
    ['zero', '0', '0.0'],
  ])('%s', (_name, typed, sent) => {
    const text = newAdArguments(choices({ price: typed })).toJsonText();
    // Matched on the raw text because `JSON.parse` would turn 150.0 into 150. The closing comma
    // ends the number, so '12.5' cannot match a longer value such as 12.50.
    expect(text).toContain(`"untiPrice":${sent},`);
    // The same formatting is checked directly: '12.' parses to 12, which is written as '12.0'.
    expect(realNumberText(Number.parseFloat(typed))).toBe(sent);
  });

  it('has every key in the service order, "Features" last', () => {
    const json = newAdArguments(choices()).toJson();
    // Comparing the key arrays pins their order too, which comparing the objects would ignore.
    expect(Object.keys(json)).toEqual([
      'id',
      'areaId',
      'topicCatgoryId',
      'subCategoryId',
      'title',
      'details',
      'untiPrice',
      'phone',
      'whatsApp',
      'location',
      'publishedByStore',
      'enablePhone',
      'enableWhatsApp',
      'anyTime',
      'callTime',
      'categoryIds',
      'Features',
    ]);
    // With both times empty, `callTime` is still the bare comma. `publishedByStore` is not set by
    // `newAdArguments`, so its false comes from `AddnewAdArguments`.
    expect(json).toMatchObject({
      id: 0,
      location: '',
      publishedByStore: false,
      callTime: ',',
      categoryIds: [],
      Features: [],
    });
    // The text and object forms must agree in value; 150.0 in the text parses back to the number
    // 150.
    expect(JSON.parse(newAdArguments(choices()).toJsonText())).toEqual(json);
  });

  it('writes "Features" only when given', () => {
    // The override leaves a `Features` key present but undefined, and `toJson` must then omit it.
    const args = new AddnewAdArguments({ ...newAdArguments(choices()).fields, Features: undefined });
    expect(Object.keys(args.toJson())).not.toContain('Features');
  });

  it('joins the call-time range with a comma', () => {
    const json = newAdArguments(choices({ anyTime: false, timeFrom: '9:30 am', timeTo: '5:00 pm' })).toJson();
    expect(json).toMatchObject({ anyTime: false, callTime: '9:30 am,5:00 pm' });
  });

  // Each row gives a name, the list options, the text options and the expected entries. Item 101
  // with 'false' is skipped while 102 is kept, and its selection text becomes `FeatureValue`. The
  // type matters for 'false': text option 14 sends '', but switch option 15 keeps 'false'. Options
  // outside lists have null for both `listId` and `ListItemId`.
  it.each<[string, FeatureModel[], FeatureModel[], unknown[]]>([
    ['no options', [], [], []],
    ['an option without items adds nothing', [listOption(11, 1, null)], [], []],
    [
      'only the chosen items, in template order',
      [listOption(11, 1, [item(101), item(102, 'true')]), listOption(12, 2, [item(201, 'true')])],
      [],
      [
        { Id: 0, listId: 1, ListItemId: 102, FeatureId: 11, FeatureValue: 'true' },
        { Id: 0, listId: 2, ListItemId: 201, FeatureId: 12, FeatureValue: 'true' },
      ],
    ],
    [
      'text and switch options after the lists',
      [listOption(11, 1, [item(101, 'true')])],
      [
        textOption(13, 'text', '2021'),
        textOption(14, 'text', 'false'),
        textOption(15, 'bool', 'false'),
        textOption(16, 'bool', 'true'),
        textOption(17, 'text', null),
      ],
      [
        { Id: 0, listId: 1, ListItemId: 101, FeatureId: 11, FeatureValue: 'true' },
        { Id: 0, listId: null, ListItemId: null, FeatureId: 13, FeatureValue: '2021' },
        { Id: 0, listId: null, ListItemId: null, FeatureId: 14, FeatureValue: '' },
        { Id: 0, listId: null, ListItemId: null, FeatureId: 15, FeatureValue: 'false' },
        { Id: 0, listId: null, ListItemId: null, FeatureId: 16, FeatureValue: 'true' },
        { Id: 0, listId: null, ListItemId: null, FeatureId: 17, FeatureValue: '' },
      ],
    ],
  ])('features: %s', (_name, lists, texts, expected) => {
    expect(adFeatures(lists, texts).map((e) => e.toJson())).toEqual(expected);
  });
});
