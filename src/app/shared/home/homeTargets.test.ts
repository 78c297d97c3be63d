/*
 * Pins down which page a home item opens, what its share link names, when either comes to nothing,
 * and which raw values count as identifiers. Each table row builds an item from just the fields it
 * needs and compares the whole result, so a wrong route or type fails as surely as a wrong id. The
 * last table covers asId, through which both target functions read topic and offer identifiers.
 * Nothing here navigates, as the functions under test only return values.
 */
import { describe, expect, it } from 'vitest';

import { DynamicLinkType } from '@/core/models/DeepLinkQuery';
import { AppRoutes } from '@/core/navigation/AppRoutes';

import { HomeTageDetails } from '@/app/shared/home/HomeBlockModel';
import { asId, homeItemTarget, homeShareTarget } from '@/app/shared/home/homeTargets';

/**
 * Fields left out keep the defaults of HomeTageDetails. The row for a store without identifier
 * passes only if a missing storeInformationId reads as null, because homeItemTarget checks with a
 * strict comparison to null.
 */
const item = (fields: Partial<HomeTageDetails>) => new HomeTageDetails(fields);

describe('homeItemTarget', () => {
  it.each<{
    name: string;
    item: HomeTageDetails;
    /**
     * Left out, this arrives as undefined, and the destructuring default in homeItemTarget turns
     * it into false.
     */
    carousel?: boolean;
    expected: ReturnType<typeof homeItemTarget>;
  }>([
    {
      name: 'a store',
      item: item({ imageType: 1, storeInformationId: 4 }),
      expected: { route: AppRoutes.placeDetailes, id: 4 },
    },
    {
      name: 'an ad',
      item: item({ imageType: 2, topicId: 9 }),
      expected: { route: AppRoutes.carDetailes, id: 9 },
    },
    {
      name: 'an ad given as decimal text',
      item: item({ imageType: 2, topicId: '12' }),
      expected: { route: AppRoutes.carDetailes, id: 12 },
    },
    {
      name: 'an offer',
      item: item({ imageType: 3, offerId: 2 }),
      expected: { route: AppRoutes.discountsDetails, id: 2 },
    },
    {
      name: 'an ad without topic in a row',
      item: item({ imageType: 2, topicId: null, storeInformationId: 15 }),
      expected: null,
    },
    {
      name: 'an ad without topic in the carousel falls back to the store identifier',
      item: item({ imageType: 2, topicId: null, storeInformationId: 15 }),
      carousel: true,
      expected: { route: AppRoutes.carDetailes, id: 15 },
    },
    { name: 'a store without identifier', item: item({ imageType: 1 }), expected: null },
    {
      name: 'an offer whose identifier is not a number',
      item: item({ imageType: 3, offerId: '2;drop' }),
      expected: null,
    },
    {
      name: 'an ad whose identifier is a fraction',
      item: item({ imageType: 2, topicId: 2.5 }),
      expected: null,
    },
    {
      name: 'an unknown kind',
      item: item({ imageType: 4, storeInformationId: 1, topicId: 1, offerId: 1 }),
      expected: null,
    },
    { name: 'no kind', item: item({ storeInformationId: 1 }), expected: null },
  ])('$name', ({ item: it, carousel, expected }) => {
    // Inside this callback `it` is the row's item and hides the vitest function of the same name.
    expect(homeItemTarget(it, { carousel })).toEqual(expected);
  });
});

describe('homeShareTarget', () => {
  // Kinds other than store and ad take the offer branch, so kind 5 with offerId 8 still gives a
  // link, where homeItemTarget returns null for an unknown kind. There is no carousel fallback
  // either: an ad holding only storeInformationId 3 gives null.
  it.each<{ name: string; item: HomeTageDetails; expected: ReturnType<typeof homeShareTarget> }>([
    {
      name: 'a store',
      item: item({ imageType: 1, storeInformationId: 3 }),
      expected: { type: DynamicLinkType.store, id: 3 },
    },
    {
      name: 'an ad',
      item: item({ imageType: 2, topicId: 5 }),
      expected: { type: DynamicLinkType.ad, id: 5 },
    },
    {
      name: 'kind 5 shares as an offer',
      item: item({ imageType: 5, offerId: 8 }),
      expected: { type: DynamicLinkType.offer, id: 8 },
    },
    {
      name: 'an ad without topic shares nothing',
      item: item({ imageType: 2, storeInformationId: 3 }),
      expected: null,
    },
  ])('$name', ({ item: it, expected }) => {
    expect(homeShareTarget(it)).toEqual(expected);
  });
});

describe('asId', () => {
  // Text must be 1 to 15 digits and nothing else. The leading space and the exponent are refused
  // although Number() would read them as 7 and 1000.
  it.each<[unknown, number | null]>([
    [7, 7],
    ['7', 7],
    [' 7', null],
    ['-1', null],
    [-1, null],
    [true, null],
    [{}, null],
    ['1e3', null],
  ])('%j gives %j', (value, expected) => {
    expect(asId(value)).toBe(expected);
  });
});
