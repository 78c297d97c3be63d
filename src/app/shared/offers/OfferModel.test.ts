/*
 * Checks how an offer's JSON becomes an OfferModel and goes back to JSON. One full record makes
 * the round trip; small partial records then pin the defaults, the difference between no gallery
 * and an empty one, and the inputs that make reading throw. An offer built without JSON is tested
 * apart, because its fields stay null where reading would fill in a default.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/core/models/json';

import { Images, OfferModel } from '@/app/shared/offers/OfferModel';

/**
 * The order here must match the model's field list, since the key test compares the two arrays
 * position by position.
 */
const KEYS = [
  'id',
  'titleEn',
  'title',
  'titleAr',
  'storeInformationId',
  'storeInformationName',
  'lastModificationDate',
  'storeInformationAddress',
  'storeInformationPhone',
  'logoImageURL',
  'deleted',
  'deletedDate',
  'departmentId',
  'departmentName',
  'areaIds',
  'images',
  'imageURL',
  'views',
  'label',
];

/**
 * The any-value keys carry odd types on purpose: deletedDate is an object and offerName a number,
 * so a conversion on the way would show up.
 */
const full: JsonMap = {
  id: 12,
  titleEn: 'Family meal',
  title: 'وجبة عائلية',
  titleAr: 'وجبة عائلية',
  storeInformationId: 2,
  storeInformationName: 'مشويات الريس',
  lastModificationDate: '2024-03-01T10:00:00',
  storeInformationAddress: 'حي الجامعة',
  storeInformationPhone: '01011111102',
  logoImageURL: 'http://x/logo.svg',
  deleted: false,
  deletedDate: { at: 0 },
  departmentId: 4,
  departmentName: 'restaurants',
  areaIds: [1, 2],
  images: [{ id: 121, offerId: 12, offerName: 7, imageURL: 'http://x/1.svg', label: ['a'] }],
  imageURL: 'http://x/offer.svg',
  views: 57,
  label: null,
};

describe('OfferModel.fromJson', () => {
  it('reads every key and writes them back in the same order', () => {
    const out = OfferModel.fromJson(full).toJson();
    // Order needs its own check, because toEqual on objects ignores the order of keys.
    expect(Object.keys(out)).toEqual(KEYS);
    // The view count is kept as text; any-value keys come back as received.
    expect(out).toEqual({ ...full, views: '57' });
  });

  // The images column is the expected picture count, with null standing for no gallery at all.
  it.each<{ name: string; json: JsonMap; views: string; images: number | null; areaIds: number[] }>([
    { name: 'missing views read as "0"', json: { id: 1 }, views: '0', images: null, areaIds: [] },
    { name: 'null views read as "0"', json: { id: 1, views: null }, views: '0', images: null, areaIds: [] },
    { name: 'text views are kept', json: { id: 1, views: '1.2k' }, views: '1.2k', images: null, areaIds: [] },
    {
      name: 'a null gallery stays null, not empty',
      json: { images: null },
      views: '0',
      images: null,
      areaIds: [],
    },
    { name: 'an empty gallery stays empty', json: { images: [] }, views: '0', images: 0, areaIds: [] },
    { name: 'null areas read as none', json: { areaIds: null }, views: '0', images: null, areaIds: [] },
    { name: 'areas in order', json: { areaIds: [3, 1] }, views: '0', images: null, areaIds: [3, 1] },
  ])('$name', ({ json, views, images, areaIds }) => {
    const offer = OfferModel.fromJson(json);
    expect(offer.views?.value).toBe(views);
    // Null and 0 must stay apart: images null gives null here, while images [] gives 0.
    expect(offer.images === null ? null : offer.images.length).toBe(images);
    expect(offer.areaIds).toEqual(areaIds);
  });

  it('writes "images" only when the gallery exists', () => {
    // Tests for the key itself, as an undefined value would look the same when only read.
    expect('images' in OfferModel.fromJson({ id: 1 }).toJson()).toBe(false);
    expect(OfferModel.fromJson({ id: 1, images: [] }).toJson().images).toEqual([]);
  });

  it.each<{ name: string; json: JsonMap }>([
    { name: 'a text id', json: { id: '12' } },
    { name: 'a number as title', json: { title: 5 } },
    { name: 'an area that is text', json: { areaIds: ['1'] } },
    { name: 'areas that are not a list', json: { areaIds: 1 } },
    { name: 'a gallery that is not a list', json: { images: { id: 1 } } },
    { name: 'a gallery picture with a text offer id', json: { images: [{ offerId: '12' }] } },
  ])('fails on $name', ({ json }) => {
    // The arrow function lets expect run the read and catch what it throws.
    expect(() => OfferModel.fromJson(json)).toThrow();
  });

  // Reading an empty record would give '0' views and an empty area list; the bare constructor
  // applies neither default.
  it('an offer made without JSON has every field null, the view count included', () => {
    const out = new OfferModel().toJson();
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect(new OfferModel().views).toBeNull();
  });

  it('a gallery picture writes its five keys in order', () => {
    expect(Object.keys(new Images().toJson())).toEqual(['id', 'offerId', 'offerName', 'imageURL', 'label']);
  });
});
