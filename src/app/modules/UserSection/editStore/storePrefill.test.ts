/*
 * Pins down how a stored business becomes the starting values of the editing pages. Small builders
 * make working days and send JSON through StoreDetailsModel.fromJson into storePrefill, and the
 * cases then compare plain copied fields, rejected ids, the completed week, the 24-hour flag,
 * options and social links. The order of lists matters in these expectations, as does the
 * difference between null and an empty text.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/core/models/json';

import { storePrefill } from '@/app/modules/UserSection/editStore/storePrefill';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

/**
 * Days are numbered 0 to 6 and count as working unless the last argument is false.
 */
const day = (n: number, start: string, finish: string, enabled = true) => ({
  startTime: start,
  finishTime: finish,
  enabled,
  dayNumberOfWeek: n,
});
const week = (start: string, finish: string) => [0, 1, 2, 3, 4, 5, 6].map((n) => day(n, start, finish));
/**
 * The id comes before the spread, so a case may replace it by giving its own.
 */
const prefill = (json: JsonMap) => storePrefill(StoreDetailsModel.fromJson({ id: 7, ...json }));
/**
 * Reduces each day to number, start, finish and enabled, so the expected weeks can be written as
 * short rows.
 */
const times = (json: JsonMap) =>
  prefill(json).workDays.map((d) => [d.dayNumberOfWeek, d.startTime, d.finishTime, d.enabled]);

describe('the store prefill', () => {
  it('copies the stored fields the pages start from', () => {
    const p = prefill({
      areaId: 2,
      areaName: 'طلخا',
      departmentId: 4,
      topicCategoryId: 29,
      topicCategoryName: 'المطاعم',
      subCategoryId: 2901,
      subCategoryName: 'بيتزا',
      storeName: 'بيتزا روما',
      description: 'أحسن بيتزا',
      address: 'شارع الجيش',
      location: '31.04,31.37',
      phone: '0101',
      whatsApp: '0102',
      enablePhone: true,
      enableWhatsApp: false,
      differentTime: true,
      logoImageURL: 'http://x/logo.png',
      images: [{ id: 701, imageURL: 'http://x/1.png' }, { id: 702 }],
    });
    // toMatchObject ignores fields not listed but still compares arrays by length, so the picture
    // without an address must keep its place as an empty text. The JSON has no coverImageURL,
    // hence the empty coverUrl.
    expect(p).toMatchObject({
      storeId: 7,
      deptID: 4,
      name: 'بيتزا روما',
      brief: 'أحسن بيتزا',
      address: 'شارع الجيش',
      location: '31.04,31.37',
      phone: '0101',
      whatsApp: '0102',
      enablePhone: true,
      enableWhatsApp: false,
      differentTime: true,
      logoUrl: 'http://x/logo.png',
      coverUrl: '',
      galleryUrls: ['http://x/1.png', ''],
    });
    expect([p.area.id, p.area.areaName, p.cat.id, p.cat.categoryName, p.subCat.id]).toEqual([
      2,
      'طلخا',
      29,
      'المطاعم',
      2901,
    ]);
  });

  // The ids fail at different checks: null and '7' are not numbers, 7.5 is not a whole number, and
  // 0 is whole but not above zero.
  it.each([
    { name: 'absent', id: null },
    { name: '0', id: 0 },
    { name: 'a fraction', id: 7.5 },
    { name: 'a text', id: '7' as unknown as number },
  ])('a store id that is $name is no store; absent fields take their defaults', ({ id }) => {
    // The model is constructed directly, so the raw id reaches storePrefill without passing
    // through fromJson.
    const p = storePrefill(new StoreDetailsModel({ id }));
    expect([p.storeId, p.deptID, p.differentTime, p.enablePhone, p.enableWhatsApp, p.location]).toEqual([
      null,
      0,
      false,
      false,
      false,
      '',
    ]);
  });

  // The result has seven days whatever is stored. In the first case day 3 is listed first yet ends
  // up at index 3, and day 6 stays switched off; in the second only days 0 and 6 exist, so 1 to 5
  // are filled in.
  it.each([
    {
      name: 'seven stored days out of order come in day order',
      workTime: [
        day(3, '12:00 pm', '8:00 pm'),
        ...[0, 1, 2, 4, 5, 6].map((n) => day(n, '10:00 am', '6:00 pm', n !== 6)),
      ],
      expected: [0, 1, 2, 3, 4, 5, 6].map((n) =>
        n === 3 ? [3, '12:00 pm', '8:00 pm', true] : [n, '10:00 am', '6:00 pm', n !== 6],
      ),
    },
    {
      name: 'missing days take 9:00 am to 5:00 pm, working',
      workTime: [day(0, '8:00 am', '2:00 pm'), day(6, '4:00 pm', '11:00 pm', false)],
      expected: [
        [0, '8:00 am', '2:00 pm', true],
        ...[1, 2, 3, 4, 5].map((n) => [n, '9:00 am', '5:00 pm', true]),
        [6, '4:00 pm', '11:00 pm', false],
      ],
    },
    {
      name: 'no stored days at all: the defaults',
      workTime: null,
      expected: [0, 1, 2, 3, 4, 5, 6].map((n) => [n, '9:00 am', '5:00 pm', true]),
    },
  ])('$name', ({ workTime, expected }) => {
    expect(times({ workTime })).toEqual(expected);
  });

  // The flag is computed from the completed week, so a store with no days is judged on 9:00 am to
  // 5:00 pm and is not open 24 hours. The time text is matched exactly: '12:00 AM' does not count
  // as '12:00 am'.
  it.each([
    { name: 'midnight to midnight on the first day', workTime: week('12:00 am', '12:00 am'), open24: true },
    { name: 'the same in capitals', workTime: week('12:00 AM', '12:00 AM'), open24: false },
    {
      name: 'every day but the first',
      workTime: [day(0, '12:00 am', '11:00 pm'), ...week('12:00 am', '12:00 am').slice(1)],
      open24: false,
    },
    { name: 'no stored days', workTime: null, open24: false },
  ])('open 24 hours: $name', ({ workTime, open24 }) => {
    expect(prefill({ workTime }).open24).toBe(open24);
  });

  it("the options are the store's own switches; an absent value is off; one without a whole id is left out", () => {
    const p = prefill({
      features: [
        { featureId: 1, featureName: 'توصيل', featureValue: true },
        { featureId: 2, featureName: 'عائلات' },
        { featureId: 3, featureName: 'واي فاي', featureValue: false },
        { featureId: 'x', featureName: 'بلا رقم', featureValue: true },
      ],
    });
    // Switch values are held as the texts 'true' and 'false' inside an observable, hence the extra
    // value read. Feature 2 has no stored value and comes out as 'false'; the one with id 'x' is
    // dropped.
    expect(p.options.map((o) => [o.id, o.featureName, o.featureValue?.value])).toEqual([
      [1, 'توصيل', 'true'],
      [2, 'عائلات', 'false'],
      [3, 'واي فاي', 'false'],
    ]);
    expect(prefill({}).options).toEqual([]);
  });

  it("the social links keep the store's order, their texts and hints; one without a type is left out", () => {
    const p = prefill({
      socialLinks: [
        { socialTypeId: 5, socialTypeName: 'Instagram', socialLink: '  ' },
        { socialTypeId: 5, socialTypeName: 'Instagram', socialLink: 'https://instagram.com/second' },
        { socialTypeId: 6, socialTypeName: 'Facebook', imageURL: 'http://x/f.png' },
        { socialTypeName: 'Web', socialLink: 'https://example.com' },
      ],
    });
    // Both links of type 5 survive, so entries are not merged by type. Blank text stays untrimmed,
    // a missing link becomes an empty text, and a missing picture stays null.
    expect(p.socialLinks).toEqual([
      { typeId: 5, label: 'Instagram', imageURL: null, text: '  ' },
      { typeId: 5, label: 'Instagram', imageURL: null, text: 'https://instagram.com/second' },
      { typeId: 6, label: 'Facebook', imageURL: 'http://x/f.png', text: '' },
    ]);
  });
});
