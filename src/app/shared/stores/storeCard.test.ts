/*
 * Checks the pure rules behind a store card: rating text, directions point, call button and shared
 * preview. They need no service, so each case passes plain values or a record made by the
 * constructor.
 */
import { describe, expect, it } from 'vitest';

import { callAction, directionsPoint, ratingText, storePreview } from '@/app/shared/stores/storeCard';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

describe('store card rules', () => {
  it.each([
    [4, '4.0'],
    [3.75, '3.8'],
    [5, '5.0'],
    [4.44, '4.4'],
    ['4.5', '4.5'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    [{}, '0'],
    [Number.NaN, '0'],
  ])('rating %s shows %s', (rate, text) => {
    // Numbers are shown with one decimal, so 3.75 gives '3.8', while a text such as '4.5' stays as
    // it is. Anything unusable gives '0', not '0.0'.
    expect(ratingText(rate)).toBe(text);
  });

  it.each([
    ['30.1,31.2', { latitude: 30.1, longitude: 31.2 }],
    ['30.1,x,31.2', { latitude: 30.1, longitude: 31.2 }],
    [' 30.1 , 31.2 ', { latitude: 30.1, longitude: 31.2 }],
    ['30.1', null],
    ['', null],
    [null, null],
    ['30.1,', null],
    ['abc,31.2', null],
    ['30.1,Infinity', null],
    ['120,31', null],
  ])('location %s gives directions to %o', (location, point) => {
    // The first and last parts count, so '30.1,x,31.2' still works; 120 is refused because
    // latitude ends at 90.
    expect(directionsPoint(location)).toEqual(point);
  });

  it.each<[Partial<StoreDetailsModel>, string]>([
    [{ isOpened: true, phone: '01011111101' }, 'dial'],
    [{ isOpened: false, phone: '01011111101' }, 'closed'],
    [{ isOpened: null, phone: '01011111101' }, 'closed'],
    [{ isOpened: true, phone: null }, 'no-phone'],
    [{ isOpened: true, phone: '  ' }, 'no-phone'],
  ])('the call button of %o does %s', (fields, action) => {
    // An unknown `isOpened` counts as closed, and a phone of blanks as none.
    expect(callAction(new StoreDetailsModel(fields))).toBe(action);
  });

  it('shares the address as title, the name as description, and only a web cover', () => {
    const store = new StoreDetailsModel({
      address: 'Dokki',
      storeName: 'Nile',
      coverImageURL: 'javascript:x',
    });
    expect(storePreview(store)).toEqual({ title: 'Dokki', description: 'Nile' });
    store.coverImageURL = 'https://x/c.svg';
    expect(storePreview(store).imageUrl).toBe('https://x/c.svg');
  });
});
