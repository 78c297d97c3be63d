/*
 * Checks the JSON that a business listing turns into when it is sent. A complete set of sample
 * fields goes through the body class, and the tests compare key names, key order, repeated texts
 * and nested lists with what is expected. Working hours are first built by the work day helpers
 * and passed through sentWorkDays, so those cases cover the helpers and the body together. The
 * location text is checked on its own as well.
 */
import { describe, expect, it } from 'vitest';

import {
  AddBusinessModelAregument,
  type BusinessBodyFields,
  FeaturesArgument,
  locationText,
  SocialLinksArgument,
  type WorkTimeArgument,
} from '@/app/shared/wizard/business/businessBody';
import { defaultWorkDays, sentWorkDays, withRange } from '@/app/shared/wizard/business/workDays';

/**
 * Order matters here: the list is compared with Object.keys, which returns such names in the order
 * they were written. The Arabic description and store name come after both plain texts, not beside
 * their English twins.
 */
const KEYS = [
  'id',
  'topicCatgoryId',
  'DepartmentId',
  'areaId',
  'phone',
  'whatsApp',
  'enablePhone',
  'enableWhatsApp',
  'SubCategoryId',
  'DescriptionEn',
  'Description',
  'StoreNameEn',
  'StoreName',
  'DescriptionAr',
  'StoreNameAr',
  'AddressEn',
  'Address',
  'AddressAr',
  'DifferentTime',
  'Location',
  'IsOpened',
  'SocialLinks',
  'Features',
  'WorkTime',
];

/**
 * A complete valid listing; the overrides are spread last, so a test names only the fields it
 * cares about.
 */
function fields(over: Partial<BusinessBodyFields> = {}): BusinessBodyFields {
  return {
    id: 0,
    topicCatgoryId: 29,
    departmentId: 4,
    areaId: 3,
    phone: '01000000001',
    whatsApp: '01000000009',
    enablePhone: true,
    enableWhatsApp: false,
    subCategoryId: 2901,
    description: 'Wood-fired pizza',
    storeName: 'Napoli',
    address: '12 Nile St.',
    differentTime: false,
    location: locationText(30, 31.25),
    socialLinks: [new SocialLinksArgument(1, 'https://fb.example/napoli'), new SocialLinksArgument(2, '')],
    features: [new FeaturesArgument(7, true), new FeaturesArgument(8, false)],
    workTime: defaultWorkDays(),
    ...over,
  };
}

/**
 * Flattens each sent day to one line, such as "2 10:00 am-2:00 pm false", reading the capitalised
 * JSON keys rather than the model's own fields.
 */
const week = (json: Record<string, unknown>) =>
  (json.WorkTime as Record<string, unknown>[]).map(
    (d) => `${String(d.DayNumberOfWeek)} ${String(d.StartTime)}-${String(d.FinishTime)} ${String(d.Enabled)}`,
  );

describe('the listing body', () => {
  it('writes every key in the service order, the texts three times and IsOpened true', () => {
    const json = new AddBusinessModelAregument(fields()).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // toMatchObject passes over keys that are not listed, so the nested lists get exact
    // comparisons of their own below.
    expect(json).toMatchObject({
      id: 0,
      topicCatgoryId: 29,
      DepartmentId: 4,
      areaId: 3,
      SubCategoryId: 2901,
      DescriptionEn: 'Wood-fired pizza',
      Description: 'Wood-fired pizza',
      DescriptionAr: 'Wood-fired pizza',
      StoreNameEn: 'Napoli',
      StoreName: 'Napoli',
      StoreNameAr: 'Napoli',
      AddressEn: '12 Nile St.',
      Address: '12 Nile St.',
      AddressAr: '12 Nile St.',
      Location: '30.0,31.25',
      IsOpened: true,
      enablePhone: true,
      enableWhatsApp: false,
    });
    // An empty social field still goes, with its type.
    expect(json.SocialLinks).toEqual([
      { SocialTypeId: 1, SocialLink: 'https://fb.example/napoli' },
      { SocialTypeId: 2, SocialLink: '' },
    ]);
    // An option that is switched off is still sent, with the value false, rather than left out.
    expect(json.Features).toEqual([
      { FeatureId: 7, FeatureValue: true },
      { FeatureId: 8, FeatureValue: false },
    ]);
    // toEqual on objects ignores key order, so the order inside a day is checked through its key
    // list.
    expect(Object.keys((json.WorkTime as object[])[0]!)).toEqual([
      'StartTime',
      'FinishTime',
      'Enabled',
      'DayNumberOfWeek',
    ]);
  });

  // Index 7 is the Saturday-to-Thursday slot, and a range given to it lands on all seven days,
  // while indexes 0 to 6 change one day. The last flag of withRange becomes the day's working
  // flag, which is why Monday, day 2, ends as false.
  it.each<[string, WorkTimeArgument[], boolean, string[]]>([
    [
      'fixed hours: Saturday to Thursday chosen at once',
      withRange(defaultWorkDays(), 7, '8:00 am', '10:00 pm', true),
      false,
      [0, 1, 2, 3, 4, 5, 6].map((d) => `${d} 8:00 am-10:00 pm true`),
    ],
    [
      'different hours: Monday off, Friday late',
      withRange(
        withRange(defaultWorkDays(), 2, '10:00 am', '2:00 pm', false),
        6,
        '1:00 pm',
        '11:30 pm',
        true,
      ),
      false,
      [
        '0 9:00 am-5:00 pm true',
        '1 9:00 am-5:00 pm true',
        '2 10:00 am-2:00 pm false',
        '3 9:00 am-5:00 pm true',
        '4 9:00 am-5:00 pm true',
        '5 9:00 am-5:00 pm true',
        '6 1:00 pm-11:30 pm true',
      ],
    ],
    [
      'open 24 hours: every day midnight to midnight, working, whatever was chosen',
      withRange(defaultWorkDays(), 3, '10:00 am', '2:00 pm', false),
      true,
      [0, 1, 2, 3, 4, 5, 6].map((d) => `${d} 12:00 am-12:00 am true`),
    ],
  ])('%s', (_name, days, open24, expected) => {
    // sentWorkDays runs before the body is built, since the body writes the days just as it gets
    // them. With open24 true, day 3 goes in as 10:00 am-2:00 pm and off, and comes out as 12:00
    // am-12:00 am and on.
    const json = new AddBusinessModelAregument(fields({ workTime: sentWorkDays(days, open24) })).toJson();
    expect(week(json)).toEqual(expected);
  });

  // A whole number keeps one decimal, so 30 is written "30.0" and 0 is written "0.0"; other values
  // keep their own digits and sign.
  it.each<[number, number, string]>([
    [30, 31.25, '30.0,31.25'],
    [30.0444, 31.2357, '30.0444,31.2357'],
    [-12.5, 0, '-12.5,0.0'],
  ])('the location of %d, %d is %s', (lat, lng, text) => {
    expect(locationText(lat, lng)).toBe(text);
  });
});
